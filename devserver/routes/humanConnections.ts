/*
 * Lets two people connect: one asks, the other accepts or declines, and either can read the state
 * between them. Each handler checks its input, takes the world from the context and the caller
 * from the request, then reads or changes `world.connections`. A record starts as PENDING or
 * CONNECTED, turns CONNECTED on acceptance and leaves the list on decline. Both answering routes
 * share one lookup, which throws before anything has changed.
 */
import { z } from 'zod';

import { connectionBetween, connectionState } from '../connections';
import { DevError, forbidden, id, invalidState, notFound, parse, type RouteModule, userOf } from '../http';
import { idempotencyKeyOf, onceForKey } from '../idempotency';
import { type HumanConnection, humanOr404, nextId, type World } from '../world';
import { worldOf } from '../worldOf';

export const humanConnectionsRoutes: RouteModule = (app, ctx) => {
  // Describes the connection from the caller's side: for a record from A to B, A gets B as
  // `targetUserId` and B gets A. `state` is worked out from the world at this moment, so call this
  // after the record has been changed.
  function answer(world: World, connection: HumanConnection, me: string) {
    const other = connection.fromUserId === me ? connection.toUserId : connection.fromUserId;
    return {
      id: connection.id,
      targetUserId: other,
      status: connection.status === 'CONNECTED' ? 'ACCEPTED' : 'PENDING',
      state: connectionState(world, me, other),
    };
  }

  // The order of the checks decides the error: a request sent to somebody else is forbidden even
  // if it was already answered. The sender cannot answer it either, since `toUserId` must be the
  // caller.
  function requestAddressedToMe(world: World, requestId: string, me: string): HumanConnection {
    const connection = world.connections.find((c) => c.id === requestId);
    if (!connection) throw notFound('Connection request');
    if (connection.toUserId !== me) throw forbidden();
    if (connection.status !== 'PENDING') throw invalidState('This request was already answered');
    return connection;
  }

  // One connection per pair: asking again gives the request already made, either way round.
  app.post('/human-connections/request', async (request) => {
    const key = idempotencyKeyOf(request);
    const body = parse(z.object({ targetUserId: id() }), request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    return onceForKey(ctx, me, key, { endpoint: 'connection-request', body }, () => {
      const target = humanOr404(world, body.targetUserId);
      if (target.id === me) throw new DevError(400, 'VALIDATION_ERROR', 'You cannot connect with yourself', [{ field: 'targetUserId', issues: ['is you'] }]);
      if (connectionState(world, me, target.id) === 'BLOCKED') throw invalidState('You cannot connect with this person');
      let connection = connectionBetween(world, me, target.id);
      if (!connection) {
        // A target with `autoAccept` skips the pending step, so there is nothing left for them to
        // accept.
        connection = {
          id: nextId(world, 'hcr'),
          fromUserId: me,
          toUserId: target.id,
          status: target.autoAccept ? 'CONNECTED' : 'PENDING',
          createdAt: new Date().toISOString(),
        };
        world.connections.push(connection);
      } else if (connection.status === 'PENDING' && connection.toUserId === me) {
        // Asking someone who already asked you is accepting their request.
        connection.status = 'CONNECTED';
      }
      // A repeated request by the sender, or one between people already connected, passes both
      // branches and gets the record unchanged.
      return answer(world, connection, me);
    });
  });

  app.post('/human-connections/:id/accept', async (request) => {
    const params = parse(z.object({ id: id() }), request.params);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const connection = requestAddressedToMe(world, params.id, me);
    connection.status = 'CONNECTED';
    return answer(world, connection, me);
  });

  app.post('/human-connections/:id/decline', async (request) => {
    const params = parse(z.object({ id: id() }), request.params);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const connection = requestAddressedToMe(world, params.id, me);
    // The array is replaced, not edited, so read `world.connections` afresh afterwards. DECLINED
    // exists in the answer alone; the record is dropped.
    world.connections = world.connections.filter((c) => c !== connection);
    return { ok: true, id: connection.id, status: 'DECLINED' };
  });

  app.get('/human-connections/state/:userId', async (request) => {
    const params = parse(z.object({ userId: id() }), request.params);
    const world = worldOf(ctx);
    const target = humanOr404(world, params.userId);
    return { targetUserId: target.id, state: connectionState(world, userOf(request).id, target.id) };
  });
};

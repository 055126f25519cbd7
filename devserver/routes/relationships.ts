/*
 * Handles a user's friend requests and reports how the relationship with a friend stands. Its
 * state lives in two places, the world's request list and the user's `relationships` map, and
 * sending, accepting and declining each change both. A pending request carries an `acceptAt` time;
 * the listing and `ownRequest` settle requests before they look at a status, so that they don't
 * work from an outdated one. The journey route derives its figures on each call from messages,
 * call minutes and the friendship's age.
 */
import { z } from 'zod';

import { hasBlocked } from '../blocking';
import { forbidden, id, invalidState, notFound, parse, type RouteModule, userOf } from '../http';
import { idempotencyKeyOf, onceForKey } from '../idempotency';
import { seedPhotoPath } from '../seed/images';
import {
  type DevFriendRequest,
  friendOr404,
  nextId,
  relationshipOf,
  settleFriendRequests,
  stateOf,
  type World,
} from '../world';
import { worldOf } from '../worldOf';

const DAY = 24 * 60 * 60 * 1000;

export const relationshipsRoutes: RouteModule = (app, ctx) => {
  const idParams = z.object({ id: id() });

  // Builds the shape the request routes answer with. A friend missing from the world still gives
  // an answer, named "Friend", and `avatarUrl` is left out when there is no photo.
  function requestAnswer(world: World, request: DevFriendRequest) {
    const friend = world.friends.get(request.friendId);
    return {
      id: request.id,
      friendId: request.friendId,
      status: request.status,
      createdAt: request.createdAt,
      friendSnapshot: {
        displayName: friend?.displayName ?? 'Friend',
        ...(friend && friend.photoCount > 0 ? { avatarUrl: seedPhotoPath(friend.id, 0, friend.photoFormat) } : {}),
      },
    };
  }

  // Finds a request the caller may still answer. It settles first, so a request accepted in the
  // meantime fails as already answered; the order of the checks then tells an unknown id from
  // another user's request.
  function ownRequest(world: World, requestId: string, userId: string): DevFriendRequest {
    settleFriendRequests(world);
    const found = world.friendRequests.find((r) => r.id === requestId);
    if (!found) throw notFound('Friend request');
    if (found.userId !== userId) throw forbidden();
    if (found.status !== 'PENDING') throw invalidState('This request was already answered');
    return found;
  }

  // One request per user and friend: asking again while it is pending or accepted gives it again, and
  // asking once it no longer counts (cancelled, or ended by a block) sends the same request again.
  app.post('/friend-requests', async (request) => {
    const key = idempotencyKeyOf(request);
    const body = parse(z.object({ friendId: id() }), request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    // The body goes along with the key and the endpoint name, and all the work sits in the
    // callback, so nothing is changed before the key has been looked at.
    return onceForKey(ctx, me, key, { endpoint: 'friend-request', body }, () => {
      const friend = friendOr404(world, body.friendId);
      const state = stateOf(world, me);
      if (state.blocked.has(friend.id)) throw invalidState('You blocked this friend');
      const relationship = relationshipOf(world, me, friend.id);
      const existing = world.friendRequests.find((r) => r.userId === me && r.friendId === friend.id);
      // A pending or accepted request is given back unchanged. A declined one, or one whose
      // relationship is back at `NONE`, goes on and is sent again.
      if (existing && existing.status !== 'DECLINED' && relationship.state !== 'NONE') return requestAnswer(world, existing);
      // Reached by friends who have no request that still counts, for example when the list holds
      // none for this pair.
      if (relationship.state === 'FRIENDS') throw invalidState('You are already friends');
      // Friends accept after a short while; the wait is the same as a delayed reply's.
      const fields = { status: 'PENDING' as const, createdAt: new Date().toISOString(), acceptAt: Date.now() + ctx.settings.replyDelayMs };
      // Sending again overwrites status and times on the stored object and keeps its id, so the
      // list holds one entry for the pair and only a new request is pushed.
      const sent: DevFriendRequest = existing
        ? Object.assign(existing, fields)
        : { id: nextId(world, 'fr'), userId: me, friendId: friend.id, ...fields };
      if (!existing) world.friendRequests.push(sent);
      state.relationships.set(friend.id, { state: 'REQUESTED' });
      // With a `replyDelayMs` of 0 the `acceptAt` set above is due at once, so requests are
      // settled before the answer is built.
      settleFriendRequests(world);
      return requestAnswer(world, sent);
    });
  });

  app.get('/friend-requests', async (request) => {
    const query = parse(z.object({ status: z.enum(['PENDING', 'ACCEPTED', 'DECLINED']).optional() }), request.query);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    settleFriendRequests(world);
    // `filter` makes a new array, so the sort leaves the world's list in its own order. ISO times
    // sort as text, newest first here.
    const items = world.friendRequests
      .filter((r) => r.userId === me && (!query.status || r.status === query.status) && !hasBlocked(world, me, r.friendId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => requestAnswer(world, r));
    return { items };
  });

  app.post('/friend-requests/:id/accept', async (request) => {
    const params = parse(idParams, request.params);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const found = ownRequest(world, params.id, me);
    found.status = 'ACCEPTED';
    // The request has its answer now, so no time for an automatic one is kept.
    found.acceptAt = undefined;
    stateOf(world, me).relationships.set(found.friendId, { state: 'FRIENDS', since: new Date().toISOString() });
    return requestAnswer(world, found);
  });

  app.post('/friend-requests/:id/decline', async (request) => {
    const params = parse(idParams, request.params);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const found = ownRequest(world, params.id, me);
    found.status = 'DECLINED';
    found.acceptAt = undefined;
    // The entry is removed rather than marked; a later request for the same friend finds
    // `DECLINED` and is sent again.
    stateOf(world, me).relationships.delete(found.friendId);
    return requestAnswer(world, found);
  });

  app.get('/relationships/:friendId', async (request) => {
    const params = parse(z.object({ friendId: id() }), request.params);
    const world = worldOf(ctx);
    const friend = friendOr404(world, params.friendId);
    return { friendId: friend.id, state: relationshipOf(world, userOf(request).id, friend.id).state };
  });

  app.get('/relationships/:friendId/journey', async (request) => {
    const params = parse(z.object({ friendId: id() }), request.params);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const friend = friendOr404(world, params.friendId);
    const relationship = relationshipOf(world, me, friend.id);
    const conversation = [...world.aiConversations.values()].find((c) => c.userId === me && c.friendId === friend.id);
    const messageCount = conversation?.messages.length ?? 0;
    const callMinutes = stateOf(world, me).callMinutesByFriend.get(friend.id) ?? 0;
    // Whole days only: 47 hours count as 1. `Math.max` keeps a start time in the future from
    // giving a negative number.
    const daysFriends =
      relationship.state === 'FRIENDS' && relationship.since
        ? Math.max(0, Math.floor((Date.now() - Date.parse(relationship.since)) / DAY))
        : 0;
    // Three messages weigh as much as one call minute or one day: 30 messages, 12 minutes and 5
    // days give 10 + 12 + 5 = 27. The sum stops at 100.
    const closenessScore = Math.min(100, Math.round(messageCount / 3 + callMinutes + daysFriends));
    return { messageCount, callMinutes, daysFriends, closenessScore };
  });
};

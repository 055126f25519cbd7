/*
 * Takes reports about AI friends and humans, and lets a user block, list and unblock them.
 * Reporting, blocking and unblocking share one path: the body is parsed by its `targetType`,
 * `checkTarget` confirms that the target exists, and only then is the user's state changed.
 * Reports and blocks are kept per user, with blocks keyed by target id.
 */
import { z } from 'zod';

import { blockTarget } from '../blocking';
import { DevError, id, parse, type RouteModule, userOf } from '../http';
import { seedPhotoPath } from '../seed/images';
import { nextId, personOf, stateOf, type World } from '../world';
import { worldOf } from '../worldOf';

/**
 * `strict` makes the variants exclusive: a `HUMAN_USER` body that also carries `friendId` is
 * refused.
 */
const target = z.discriminatedUnion('targetType', [
  z.object({ friendId: id(), targetType: z.literal('AI_FRIEND'), targetId: id() }).strict(),
  z.object({ targetType: z.literal('HUMAN_USER'), targetId: id() }).strict(),
]);

const reasons = z.enum(['inappropriate_content', 'harassment', 'spam', 'impersonation', 'other']);

const report = z.discriminatedUnion('targetType', [
  z.object({ friendId: id(), targetType: z.literal('AI_FRIEND'), targetId: id(), reason: reasons }).strict(),
  z.object({ targetType: z.literal('HUMAN_USER'), targetId: id(), reason: reasons }).strict(),
]);

type Target = z.infer<typeof target>;

/**
 * For a rule between two fields, which the schemas above don't check; it names the field at fault
 * in the error's details.
 */
function mismatch(field: string, issue: string) {
  return new DevError(400, 'VALIDATION_ERROR', 'Request validation failed', [{ field, issues: [issue] }]);
}

/** The target must exist, and an AI friend must name itself twice. */
function checkTarget(world: World, body: Target) {
  if (body.targetType === 'AI_FRIEND') {
    // Compared before the lookup, so unequal ids give a 400 even when neither exists.
    if (body.friendId !== body.targetId) throw mismatch('friendId', 'must equal targetId');
    if (!world.friends.has(body.targetId)) throw new DevError(404, 'NOT_FOUND', 'Friend not found');
  } else if (!world.humans.has(body.targetId)) {
    throw new DevError(404, 'NOT_FOUND', 'User not found');
  }
}

export const safetyRoutes: RouteModule = (app, ctx) => {
  app.post('/safety/report', async (request) => {
    const body = parse(report, request.body);
    const world = worldOf(ctx);
    checkTarget(world, body);
    const reportId = nextId(world, 'report');
    // Parsing was strict, so spreading the body stores only the schema's fields next to the id and
    // time.
    stateOf(world, userOf(request).id).reports.push({ id: reportId, ...body, createdAt: new Date().toISOString() });
    return { ok: true, reportId };
  });

  app.post('/safety/block', async (request) => {
    const body = parse(target, request.body);
    const world = worldOf(ctx);
    checkTarget(world, body);
    blockTarget(world, userOf(request).id, body);
    return { ok: true };
  });

  app.get('/safety/blocked', async (request) => {
    const world = worldOf(ctx);
    // The spread copies the map's values into an array, which is then sorted with the latest block
    // first.
    const blocked = [...stateOf(world, userOf(request).id).blocked.values()].sort((a, b) => b.blockedAt.localeCompare(a.blockedAt));
    return {
      items: blocked.map((entry) => {
        const friend = world.friends.get(entry.targetId);
        // AI friends are described from their own record, with a picture only if they have photos;
        // any other id goes to `personOf`. An absent picture leaves `avatarUrl` out of the item.
        const person = friend
          ? { displayName: friend.displayName, avatarUrl: friend.photoCount > 0 ? seedPhotoPath(friend.id, 0, friend.photoFormat) : undefined }
          : personOf(world, ctx, entry.targetId);
        return {
          targetId: entry.targetId,
          targetType: entry.targetType,
          displayName: person.displayName,
          ...(person.avatarUrl ? { avatarUrl: person.avatarUrl } : {}),
          blockedAt: entry.blockedAt,
        };
      }),
    };
  });

  app.post('/safety/unblock', async (request) => {
    const body = parse(target, request.body);
    const world = worldOf(ctx);
    checkTarget(world, body);
    // Deleting an id that isn't blocked does nothing, so unblocking twice answers ok both times.
    stateOf(world, userOf(request).id).blocked.delete(body.targetId);
    return { ok: true };
  });
};

import { z } from 'zod';

import { id, parse } from '../http';
import { feedFriend, friendDetail } from '../profiles';
import { seedFriends } from '../seed/catalog';
import { type RouteModule, userOf } from '../server';
import { friendOr404, stateOf, worldOf } from '../world';

const offset = z.string().regex(/^\d+$/, 'invalid cursor');

export const feedQuery = z.object({
  cursor: offset.optional(),
  limit: z.coerce.number().int().min(1).max(50).optional(),
  vibe: z.enum(['intimate', 'casual', 'professional']).optional(),
  language: z.string().min(2).max(10).optional(),
});

/** One page of a list by offset; the cursor is the offset of the next page. */
export function pageByOffset<T>(items: T[], cursor: string | undefined, limit: number) {
  const start = cursor === undefined ? 0 : Number(cursor);
  const end = start + limit;
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}

export const friendsRoutes: RouteModule = (app, ctx) => {
  app.get('/friends/feed', async (request) => {
    const query = parse(feedQuery, request.query);
    const world = worldOf(ctx);
    const blocked = stateOf(world, userOf(request).id).blocked;
    const friends = [...world.friends.values()].filter(
      (f) =>
        !blocked.has(f.id) &&
        (!query.vibe || f.vibe === query.vibe) &&
        (!query.language || f.languages.includes(query.language)),
    );
    const page = pageByOffset(friends, query.cursor, query.limit ?? 20);
    return { items: page.items.map(feedFriend), nextCursor: page.nextCursor };
  });

  app.get('/friends/:id', async (request) => {
    const params = parse(z.object({ id: id() }), request.params);
    return friendDetail(friendOr404(worldOf(ctx), params.id));
  });

  app.post('/friends/seed', async (request) => {
    const query = parse(z.object({ force: z.enum(['true', 'false']).optional() }), request.query);
    const world = worldOf(ctx);
    const seeds = seedFriends();
    const missing = seeds.filter((f) => !world.friends.has(f.id));
    const toWrite = query.force === 'true' ? seeds : missing;
    for (const friend of toWrite) world.friends.set(friend.id, friend);
    return { ok: true, seeded: toWrite.length };
  });
};

/*
 * Serves the catalogue of AI friends: a filtered, paged feed, the detail of one friend, and a
 * route that writes the seeded friends back into the world. Friends are shared by all users of a
 * world; only the blocked set used by the feed belongs to the user.
 */
import { z } from 'zod';

import { id, parse, type RouteModule,userOf } from '../http';
import { feedQuery, pageByOffset } from '../paging';
import { feedFriend, friendDetail, markFriendOpened } from '../profiles';
import { seedFriends } from '../seed/catalog';
import { friendOr404, stateOf } from '../world';
import { worldOf } from '../worldOf';

export const friendsRoutes: RouteModule = (app, ctx) => {
  app.get('/friends/feed', async (request) => {
    const query = parse(feedQuery, request.query);
    const world = worldOf(ctx);
    const blocked = stateOf(world, userOf(request).id).blocked;
    // Filters before paging, so pages are filled from matching friends only. A filter that is not
    // given lets everyone through.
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
    const friend = friendOr404(worldOf(ctx), params.id);
    // Marked before the detail is built, so the answer is made from the friend after the change.
    markFriendOpened(friend);
    return friendDetail(friend);
  });

  app.post('/friends/seed', async (request) => {
    const query = parse(z.object({ force: z.enum(['true', 'false']).optional() }), request.query);
    const world = worldOf(ctx);
    const seeds = seedFriends();
    const missing = seeds.filter((f) => !world.friends.has(f.id));
    // With 10 seeds of which 8 are present, a plain call writes 2; force writes all 10 and
    // replaces the present entries. Friends outside the seeds stay.
    const toWrite = query.force === 'true' ? seeds : missing;
    for (const friend of toWrite) world.friends.set(friend.id, friend);
    return { ok: true, seeded: toWrite.length };
  });
};

/*
 * Serves a feed that mixes AI friends with people, a single person's profile, and changes to the
 * caller's own listing. The feed is built anew for each request from the world, the caller's
 * preferences and blocks, and the query's filters, and only then cut into a page. Between two
 * pages nothing but the cursor carries over.
 */
import { z } from 'zod';

import { id, parse, type RouteModule, userOf } from '../http';
import { matchPreferencesOf } from '../matchPreferences';
import { feedQuery, pageByOffset } from '../paging';
import { friendFeedProfile, humanFeedProfile, humanProfile } from '../profiles';
import { type DevFriend, type DevHuman, humanOr404, stateOf } from '../world';
import { worldOf } from '../worldOf';

/**
 * A patch may hold any subset of these fields, but an unknown key is refused and not silently
 * dropped.
 */
const listingUpdate = z
  .object({
    isListed: z.boolean(),
    headline: z.string().max(120, 'too long'),
    bio: z.string().max(500, 'too long'),
    tags: z.array(z.string().min(1).max(40)).max(12, 'at most 12'),
    ratePerMin: z.number().min(0).max(1000),
  })
  .partial()
  .strict();

export const marketplaceRoutes: RouteModule = (app, ctx) => {
  app.get('/marketplace/feed', async (request) => {
    const query = parse(feedQuery, request.query);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const state = stateOf(world, me);
    const wanted = matchPreferencesOf(state.preferences);
    // A filter missing from the query lets every profile through.
    const fits = (p: DevFriend | DevHuman) =>
      p.id !== me &&
      !state.blocked.has(p.id) &&
      wanted(p) &&
      (!query.vibe || p.vibe === query.vibe) &&
      (!query.language || p.languages.includes(query.language));
    const friends = [...world.friends.values()].filter(fits).map(friendFeedProfile);
    const humans = [...world.humans.values()].filter(fits).map(humanFeedProfile);
    // AI friends and people take turns, so both kinds of card show early in the deck.
    const mixed = Array.from({ length: Math.max(friends.length, humans.length) }, (_, i) => [friends[i], humans[i]])
      .flat()
      .filter((p) => p !== undefined);
    // Paging comes after filtering and mixing: friends A, B, C and one human H give A, H, B, C,
    // and the limit counts cards of both kinds.
    const page = pageByOffset(mixed, query.cursor, query.limit ?? 10);
    return { items: page.items, nextCursor: page.nextCursor };
  });

  app.get('/marketplace/humans/:userId', async (request) => {
    const params = parse(z.object({ userId: id() }), request.params);
    return humanProfile(humanOr404(worldOf(ctx), params.userId));
  });

  app.patch('/marketplace/me/listing', async (request) => {
    const body = parse(listingUpdate, request.body);
    const state = stateOf(worldOf(ctx), userOf(request).id);
    // Fields missing from the patch keep their value, while `tags` replaces the whole earlier
    // list.
    state.listing = { ...state.listing, ...body };
    return { ok: true, listing: state.listing };
  });
};

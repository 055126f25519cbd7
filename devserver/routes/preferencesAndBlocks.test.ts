/** What the feed and the chat list leave out: profiles outside the saved preferences, and people the user blocked. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { devServerClient } from '../../test/devServerClient';
import { worldOf } from '../worldOf';

/**
 * The long reply delay of 60 seconds keeps delayed replies from arriving in the middle of a test.
 */
const server = devServerClient({ earlyAccessCode: '135790', replyDelayMs: 60000 });
let token = '';

beforeAll(server.listen);
afterAll(server.close);
beforeEach(async () => {
  // Each test saves preferences or blocks someone, so the world is reset first; signing in comes
  // after it, which gives every test a token made for the fresh world.
  server.ctx.reset();
  token = (await server.signIn('9000000002')).accessToken;
});

const call = (method: string, url: string, body?: unknown) => server.call(method, url, { body, token });

/** Every card of the feed, as the seeded profile behind it. */
async function wholeFeed() {
  const world = worldOf(server.ctx);
  const profiles = [];
  let cursor: unknown;
  // The first request has no cursor; each later one passes on the cursor of the page before, until
  // an answer carries none.
  do {
    const { body } = await call('GET', `/marketplace/feed?limit=20${cursor ? `&cursor=${String(cursor)}` : ''}`);
    for (const card of body.items as { id: string; kind: string }[]) {
      // Cards are mapped back to the world's records because the tests read `gender` and
      // `ratePerMin` from those; the card's kind decides which map holds the id.
      profiles.push(card.kind === 'HUMAN_PROFILE' ? world.humans.get(card.id)! : world.friends.get(card.id)!);
    }
    cursor = body.nextCursor;
  } while (cursor);
  return profiles;
}

describe('the feed after saving preferences', () => {
  // The last row shows that an empty list means no gender filter rather than an empty feed.
  it.each([
    [['female'], ['female']],
    [['male'], ['male']],
    [[], ['female', 'male']],
  ])('show-me %j holds only %j, of both kinds', async (preferredGenders, shown) => {
    expect((await call('PUT', '/preferences/me', { preferredGenders })).status).toBe(200);
    const feed = await wholeFeed();
    expect([...new Set(feed.map((p) => p.gender))].sort()).toEqual(shown);
    // `autoAccept` is the field that tells humans from friends here, so a set of size 2 proves
    // both kinds are still shown.
    expect(new Set(feed.map((p) => ('autoAccept' in p ? 'human' : 'friend'))).size).toBe(2);
  });

  it.each([
    [1, 8],
    [10, 99],
  ])('a voice budget of ₹%i–₹%i/min holds no paid profile outside it, and keeps the free ones', async (min, max) => {
    // Taken before the budget is saved, as the unfiltered feed to compare with.
    const everyone = await wholeFeed();
    await call('PUT', '/preferences/me', { priceRange: { min, max } });
    const feed = await wholeFeed();
    const paid = feed.filter((p) => p.ratePerMin > 0);
    // Without this check an empty feed would pass the next one.
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.filter((p) => p.ratePerMin < min || p.ratePerMin > max)).toEqual([]);
    // The budget must have had something to remove, or the test would prove nothing.
    expect(everyone.some((p) => p.ratePerMin > max || p.ratePerMin < min)).toBe(true);
    expect(feed.filter((p) => p.ratePerMin === 0)).toEqual(everyone.filter((p) => p.ratePerMin === 0));
  });
});

describe("a blocked person's conversation", () => {
  const priya = { targetType: 'HUMAN_USER', targetId: 'h_priya' };
  const listed = async () => ((await call('GET', '/human-conversations')).body.items as { conversationId: string }[]).map((c) => c.conversationId);

  it('is absent from the list while blocked and back after the unblock, the others untouched', async () => {
    const before = await listed();
    expect(before).toContain('hc_asha_priya');
    await call('POST', '/safety/block', priya);
    // `toEqual` compares order as well, so the remaining conversations must keep their places, and
    // the unblocked one must return to its old place.
    expect(await listed()).toEqual(before.filter((id) => id !== 'hc_asha_priya'));
    await call('POST', '/safety/unblock', priya);
    expect(await listed()).toEqual(before);
  });
});

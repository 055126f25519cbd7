/** The seeded marketplace feed as the Discover deck and the For-you grid page through it, and the body fault. */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

const { app } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 60000, devTools: true });
/**
 * Set in beforeAll once the port is known; `call` depends on it.
 */
let request: typeof fetch;
let token = '';

interface Card {
  id: string;
  kind: string;
  age?: number;
  heroImageUrl?: string;
  photoUrls?: string[];
  pricing?: { ratePerMin?: number };
  ratePerMin?: number;
  tags: string[];
  isOnline: boolean;
}

/**
 * The token is read at the time of the call, so the sign-in itself goes out with an empty one and
 * later calls carry the real one. A falsy payload counts as no body at all.
 */
async function call(method: string, url: string, payload?: unknown) {
  const response = await request(`http://localhost:4678${url}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Follows `nextCursor` until it is null or empty and keeps the pages apart, so that a test can
 * check their sizes as well as the cards. The first request carries no cursor.
 */
async function wholeFeed(limit: number) {
  const pages: Card[][] = [];
  let cursor: string | null | undefined;
  do {
    const { body } = await call('GET', `/marketplace/feed?limit=${limit}${cursor ? `&cursor=${cursor}` : ''}`);
    pages.push(body.items as Card[]);
    cursor = body.nextCursor as string | null;
  } while (cursor);
  return pages;
}

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  const signIn = await call('POST', '/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-feed' });
  token = signIn.body.accessToken as string;
});

afterAll(async () => {
  await app.close();
});

describe('the seeded marketplace feed', () => {
  it('pages the grid in three pages of 20, an odd total of both kinds, each card once', async () => {
    const pages = await wholeFeed(20);
    expect(pages.map((p) => p.length).slice(0, 2)).toEqual([20, 20]);
    expect(pages).toHaveLength(3);
    const cards = pages.flat();
    // The first two pages hold 40 cards, so an odd total means an odd third page: neither empty
    // nor a full 20.
    expect(cards.length % 2).toBe(1);
    // The kind is part of the key, so an AI card and a human card with the same id count as two.
    expect(new Set(cards.map((c) => `${c.kind}:${c.id}`)).size).toBe(cards.length);
    expect(new Set(cards.map((c) => c.kind))).toEqual(new Set(['AI_PROFILE', 'HUMAN_PROFILE']));
    expect(cards.some((c) => c.isOnline) && cards.some((c) => !c.isOnline)).toBe(true);
  });

  it('holds the odd cards: no photos, an empty hero before photos, rates absent, 0 and with decimals, age absent or 0, an emoji-only tag', async () => {
    const cards = (await wholeFeed(50)).flat();
    const rate = (c: Card) => c.pricing?.ratePerMin;
    expect(cards.some((c) => c.heroImageUrl === undefined && (c.photoUrls ?? []).length === 0)).toBe(true);
    expect(cards.find((c) => c.heroImageUrl === '')?.photoUrls?.length).toBeGreaterThan(0);
    expect(cards.some((c) => c.pricing === undefined && c.ratePerMin === undefined)).toBe(true);
    expect(cards.some((c) => rate(c) === 0)).toBe(true);
    expect(cards.some((c) => Number.isInteger(rate(c)) && (rate(c) ?? 0) > 0)).toBe(true);
    // An absent rate becomes 0, which is an integer, so only a real decimal rate can satisfy this.
    expect(cards.some((c) => !Number.isInteger(rate(c) ?? 0))).toBe(true);
    expect(cards.some((c) => c.age === undefined)).toBe(true);
    expect(cards.some((c) => c.age === 0)).toBe(true);
    // U+FE0F is the variation selector that may follow an emoji; a single letter or digit in the
    // tag breaks the match.
    expect(cards.some((c) => c.tags.some((t) => /^[\p{Extended_Pictographic}\uFE0F]+$/u.test(t)))).toBe(true);
  });

  it('shows humans in every connection state; the one the user blocked is left out', async () => {
    const humans = (await wholeFeed(50)).flat().filter((c) => c.kind === 'HUMAN_PROFILE');
    expect(humans.some((c) => c.id === 'h_vikram')).toBe(false);
    const states = new Set<string>();
    for (const human of humans) states.add((await call('GET', `/human-connections/state/${human.id}`)).body.state as string);
    // BLOCKED is expected although `h_vikram` is left out, so another human who is still in the
    // feed has to supply it.
    expect(states).toEqual(new Set(['NONE', 'PENDING_OUTGOING', 'PENDING_INCOMING', 'CONNECTED', 'BLOCKED']));
  });
});

describe('the body fault', () => {
  it('answers the given status and JSON body once, then the real answer', async () => {
    // With no status given the fault answers 200. It is used up by the first matching request, so
    // the second one gets ten real cards.
    await call('POST', '/__dev/faults', { path: '/marketplace/feed', kind: 'body', body: { items: [{ id: 'x' }], nextCursor: '' } });
    expect(await call('GET', '/marketplace/feed?limit=10')).toEqual({ status: 200, body: { items: [{ id: 'x' }], nextCursor: '' } });
    expect((await call('GET', '/marketplace/feed?limit=10')).body.items).toHaveLength(10);
    // Here the status is given and the body is a bare array, which must come back unchanged.
    await call('POST', '/__dev/faults', { path: '/wallet/me', kind: 'body', status: 202, body: [1, 2] });
    expect(await call('GET', '/wallet/me')).toEqual({ status: 202, body: [1, 2] });
  });
});

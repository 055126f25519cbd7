/**
 * The shared refresh against the running development server, whose refresh rotates both tokens, so a
 * second refresh for the same burst would show up as an extra call and a token thrown away.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { buildServer } from '@/devserver/server';
import { useAuthStore } from '@/session/useAuthStore';
import { holdingFetch } from '@/test/holdingFetch';

import { api } from './apiFetch';
import { relationshipsApi } from './relationshipsApi';

const CODE = '246810';
const { app, ctx } = buildServer({ earlyAccessCode: CODE });

interface Received {
  method: string;
  path: string;
  authorization?: string;
}
const received: Received[] = [];
// Every request the server answered, those its own checks turned away included.
app.addHook('onResponse', async (request) => {
  received.push({ method: request.method, path: request.url.split('?')[0], authorization: request.headers.authorization });
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let holdNext: ReturnType<typeof holdingFetch>['holdNext'];
const store = () => useAuthStore.getState();

async function signIn(phone: string) {
  await store().verifyOtp(phone, CODE);
  return store().accessToken;
}

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const holding = holdingFetch(base);
  holdNext = holding.holdNext;
  (globalThis as { fetch: unknown }).fetch = holding.fetch;
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: randomUUID() });
});

describe('one refresh per burst', () => {
  it.each([1, 2, 3])('20 requests %i ms apart on an expired token cost exactly one refresh and all succeed', async (gap) => {
    await signIn('9000000101');
    ctx.expireAccessTokens();
    received.length = 0;
    const calls: Promise<unknown>[] = [];
    for (let i = 0; i < 20; i += 1) {
      calls.push(api.get('/auth/me'));
      await wait(gap);
    }
    const answers = await Promise.all(calls);
    expect(answers).toHaveLength(20);
    for (const answer of answers) expect(answer).toMatchObject({ id: store().user?.id });
    expect(received.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(store().status).toBe('authenticated');
  });
});

describe('a request belongs to the session it started in', () => {
  it("A's request that waits through sign-out and B's sign-in is never sent again as B", async () => {
    const tokenA = await signIn('9000000102');
    const userA = store().user!.id;
    const request = holdNext('/friend-requests');
    received.length = 0;
    const pending = relationshipsApi.createRequest('f_ananya').then(
      () => 'sent',
      (error: { message: string }) => error.message,
    );
    await request.arrived;
    await store().clearAuth();
    const tokenB = await signIn('9000000103');
    // A's session ends on the server too, so A's waiting request is answered 401.
    ctx.endSessionsOf(userA);
    request.release();

    expect(await pending).toBe('Session expired. Please log in again.');
    const friendRequests = received.filter((r) => r.path === '/friend-requests');
    expect(friendRequests.map((r) => r.authorization)).toEqual([`Bearer ${tokenA}`]);
    expect(received.some((r) => r.path === '/auth/refresh')).toBe(false);
    expect(received.filter((r) => r.authorization === `Bearer ${tokenB}`)).toEqual([]);
    expect(store()).toMatchObject({ status: 'authenticated', accessToken: tokenB });
  });
});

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
  it('a burst on an expired token costs exactly one refresh, wherever its answers land around it, and all succeed', async () => {
    await signIn('9000000101');
    ctx.expireAccessTokens();
    received.length = 0;
    const answeredMe = () => received.filter((r) => r.path === '/auth/me').length;
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    // One request leaves with the old token but reaches the server only after the refresh is over.
    const late = holdNext('/auth/me');
    const lateCall = api.get('/auth/me');
    await late.arrived;

    // Ten more are refused while the refresh they set off is held, and five more go out meanwhile.
    const refresh = holdNext('/auth/refresh');
    const during: Promise<unknown>[] = [];
    for (let i = 0; i < 10; i += 1) during.push(api.get('/auth/me'));
    await refresh.arrived;
    for (let i = 0; i < 5; i += 1) during.push(api.get('/auth/me'));
    while (answeredMe() < 15) await turn();
    refresh.release();
    const answers = await Promise.all(during);

    late.release();
    answers.push(await lateCall);
    // And four after it, on the new token.
    answers.push(...(await Promise.all([1, 2, 3, 4].map(() => api.get('/auth/me')))));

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

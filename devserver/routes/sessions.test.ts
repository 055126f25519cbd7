/** Refresh-token rotation with its reuse grace, and what a deleted account's tokens are told. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { devServerClient } from '../../test/devServerClient';
import { REFRESH_REUSE_GRACE_MS } from '../context';

/**
 * All tests share this server; the world is reset before each one, so sessions and deleted
 * accounts don't carry over.
 */
const server = devServerClient({ earlyAccessCode: '135790', replyDelayMs: 60000 });
const { call } = server;

beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => server.ctx.reset());
afterEach(() => {
  // `later` replaces `Date.now`, and a moved clock left in place would reach the next test.
  jest.restoreAllMocks();
});

const refresh = (refreshToken: string, deviceId: string) => call('POST', '/auth/refresh', { body: { refreshToken, deviceId } });
const me = (token: string) => call('GET', '/auth/me', { token });

/** Lets the server's clock run `ms` ahead of the real one. */
function later(ms: number) {
  // Read before the spy is installed, so the offset counts from the current time.
  const now = Date.now();
  // The mock returns one fixed value, so `Date.now` stands still at that moment until the mocks
  // are restored. `new Date()` without arguments keeps the real time.
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('a refresh whose answer was lost', () => {
  it('repeated within the grace on the same device gives the same new pair, which works', async () => {
    const session = await server.signIn('9000000002', 'phone-1');
    const first = await refresh(session.refreshToken, 'phone-1');
    expect(first.status).toBe(200);
    expect(first.body.refreshToken).not.toBe(session.refreshToken);
    // One second inside the grace, the last stretch in which the replaced token must still work.
    later(REFRESH_REUSE_GRACE_MS - 1000);
    const repeat = await refresh(session.refreshToken, 'phone-1');
    // The whole answer must match, so the repeat hands out the pair already made rather than
    // rotating again.
    expect(repeat).toEqual(first);
    expect((await me(repeat.body.accessToken as string)).status).toBe(200);
    // Rotation ends the old access token too, even though the old refresh token still has its
    // grace.
    expect((await me(session.accessToken)).status).toBe(401);
    // The new refresh token rotates as usual.
    expect((await refresh(repeat.body.refreshToken as string, 'phone-1')).status).toBe(200);
  });

  // Each row reuses a token in a way the grace does not cover. `old` is the token from sign-in and
  // `current` the one that replaced it.
  it.each<[string, (old: string, current: string) => Promise<unknown>]>([
    ['the replaced token after the grace', async (old) => {
      // One second past the grace; together with the test above this pins the limit from both
      // sides.
      later(REFRESH_REUSE_GRACE_MS + 1000);
      return refresh(old, 'phone-1');
    }],
    ['the replaced token from another device', async (old) => refresh(old, 'phone-2')],
    ['the current token from another device', async (_old, current) => refresh(current, 'phone-2')],
    ['a token replaced two rotations ago', async (old, current) => {
      // This extra rotation is valid and puts `old` two steps behind, so it is refused although
      // its grace has not run out.
      await refresh(current, 'phone-1');
      return refresh(old, 'phone-1');
    }],
  ])('%s is refused with 401 and ends the session', async (_name, reuse) => {
    const session = await server.signIn('9000000002', 'phone-1');
    const rotated = (await refresh(session.refreshToken, 'phone-1')).body;
    const answer = await reuse(session.refreshToken, rotated.refreshToken as string);
    expect(answer).toMatchObject({ status: 401, body: { code: 'UNAUTHORIZED' } });
    // Back to the real clock, so the refusals below come from the ended session and not from time
    // having moved on.
    jest.restoreAllMocks();
    // Access and refresh token of the newest known pair are both tried, as ending the session must
    // stop both.
    expect((await me(rotated.accessToken as string)).status).toBe(401);
    const newest = await refresh(rotated.refreshToken as string, 'phone-1');
    expect(newest.status).toBe(401);
  });

  it('leaves the other sessions of the same account alone when one ends this way', async () => {
    const stolen = await server.signIn('9000000002', 'phone-1');
    const other = await server.signIn('9000000002', 'tablet');
    await refresh(stolen.refreshToken, 'phone-1');
    // The replaced token arrives from another device, which ends the `phone-1` session; the
    // tablet's session must survive it.
    await refresh(stolen.refreshToken, 'phone-2');
    expect((await me(other.accessToken)).status).toBe(200);
  });

  it('has no grace once the session was signed out', async () => {
    const session = await server.signIn('9000000002', 'phone-1');
    const rotated = (await refresh(session.refreshToken, 'phone-1')).body;
    await call('POST', '/auth/logout', { body: { deviceId: 'phone-1' }, token: rotated.accessToken as string });
    // Device and time would both fit the grace here, so the refusal can only come from the logout.
    expect((await refresh(session.refreshToken, 'phone-1')).status).toBe(401);
  });
});

describe("a deleted account's tokens", () => {
  // The request id differs from call to call, so any string will do; the other fields must match
  // exactly.
  const deleted = { status: 410, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted', requestId: expect.any(String) } };

  // The rows differ in route, method and body but expect one answer. The last body would fail
  // validation on a live account, so its 410 shows that the account is checked first.
  it.each<[string, string, string, unknown]>([
    ['reading the account', 'GET', '/auth/me', undefined],
    ['deleting it again after a lost answer', 'DELETE', '/account', undefined],
    ['a call precheck', 'POST', '/calls/precheck', { friendId: 'f_ananya' }],
    ['a bad body', 'PUT', '/preferences/me', { ageRange: 'all' }],
  ])('%s answers 410 ACCOUNT_DELETED', async (_name, method, url, body) => {
    const session = await server.signIn('9000000001');
    expect((await call('DELETE', '/account', { token: session.accessToken })).status).toBe(200);
    expect(await call(method, url, { token: session.accessToken, body })).toEqual(deleted);
  });

  it('answers 410 to a refresh with its refresh token, replaced ones included', async () => {
    const session = await server.signIn('9000000001');
    // Rotating once before the deletion leaves a current and a replaced refresh token to try.
    const rotated = (await refresh(session.refreshToken, session.deviceId)).body;
    await call('DELETE', '/account', { token: rotated.accessToken as string });
    expect(await refresh(rotated.refreshToken as string, session.deviceId)).toEqual(deleted);
    expect(await refresh(session.refreshToken, session.deviceId)).toEqual(deleted);
  });

  it('keeps a plain 401 for an ended session, and a new account on the same number works', async () => {
    // This account still exists and only its session is over, hence 401 and not 410.
    const ended = await server.signIn('9000000002');
    await call('POST', '/auth/logout', { body: {}, token: ended.accessToken });
    expect(await me(ended.accessToken)).toMatchObject({ status: 401, body: { code: 'UNAUTHORIZED' } });

    const gone = await server.signIn('9000000001');
    await call('DELETE', '/account', { token: gone.accessToken });
    // The same number signs in again after the deletion. The new token must work while the old one
    // keeps answering 410, so the two accounts stay apart.
    const fresh = await server.signIn('9000000001');
    expect(await me(fresh.accessToken)).toMatchObject({ status: 200, body: { phone: '9000000001' } });
    expect((await me(gone.accessToken)).status).toBe(410);
  });
});

/*
 * Tests sign-in over HTTP against a server on a free port: phone codes, e-mail passwords and the
 * browser Google flow, plus the bounded map. The server's log lines are collected in an array,
 * since a sent code is written there. State is not reset between tests, so each one uses its own
 * phone number or e-mail to keep codes and wrong tries apart. Code expiry is tested by calling
 * sendCode and takeCode directly, because they accept a time.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { setBounded } from '../boundedMap';
import { buildServer } from '../server';
import { MAX_WRONG_TRIES, sendCode, takeCode } from '../signInCodes';

const logged: string[] = [];
const { app, ctx } = buildServer({ earlyAccessCode: '', replyDelayMs: 60000, devTools: true, log: (line) => logged.push(line) });
let request: typeof fetch;
let base = '';

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  request = devServerFetch(base);
});
afterAll(() => app.close());

async function post(url: string, payload: unknown) {
  const answer = await request(`${base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The body is read only when json is called, so a test can check the status alone. A response body
 * can be read once, so call json at most once per answer.
 */
async function get(url: string) {
  const answer = await request(`${base}${url}`);
  return { statusCode: answer.status, json: async () => (await answer.json()) as Record<string, unknown> };
}

describe('sign-in codes', () => {
  it('logs the code it sends, hands the last one to the dev switch, and takes it once', async () => {
    await post('/auth/otp/request', { phone: '9123456780', deviceId: 'd1' });
    const last = await get('/__dev/last-code?phone=9123456780');
    expect(last.statusCode).toBe(200);
    const code = String((await last.json()).code);
    expect(code).toMatch(/^\d{6}$/);
    expect(logged.some((line) => line.includes(code))).toBe(true);

    // The code is random and could itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    // One wrong try leaves the code usable, the right one then signs in, and the same code is
    // refused afterwards.
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: wrong, deviceId: 'd1' })).status).toBe(400);
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: code, deviceId: 'd1' })).status).toBe(200);
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: code, deviceId: 'd1' })).status).toBe(400);
  });

  // No code was requested for this number. The six digits pass the shape check, so the 400 comes
  // from takeCode.
  it('refuses any code as early access when none is set', async () => {
    expect((await post('/auth/otp/verify', { phone: '9123456781', otp: '246810', deviceId: 'd1' })).status).toBe(400);
  });

  it('burns a code after five wrong tries: the right one is refused until a new code is sent', async () => {
    const phone = '9123456782';
    const verify = (otp: string) => post('/auth/otp/verify', { phone, otp, deviceId: 'd1' });
    await post('/auth/otp/request', { phone, deviceId: 'd1' });
    const code = String((await (await get(`/__dev/last-code?phone=${phone}`)).json()).code);
    const wrong = code === '000000' ? '111111' : '000000';

    const tries = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tries.push(await verify(wrong));
    // The fifth wrong try is already answered with 429, not the one after it.
    expect(tries.map((t) => t.status)).toEqual([400, 400, 400, 400, 429]);
    expect(tries[4].body).toMatchObject({ code: 'RATE_LIMITED', message: 'Too many wrong codes. Please request a new one.' });
    // The block outlasts the code: even the right digits get 429, while the dev switch no longer
    // finds a code for the number.
    expect(await verify(code)).toMatchObject({ status: 429, body: { code: 'RATE_LIMITED' } });
    expect((await get(`/__dev/last-code?phone=${phone}`)).statusCode).toBe(404);

    // Requesting again lifts the block as well as giving a new code.
    await post('/auth/otp/request', { phone, deviceId: 'd1' });
    const fresh = String((await (await get(`/__dev/last-code?phone=${phone}`)).json()).code);
    expect((await verify(fresh)).status).toBe(200);
  });

  // Passing the time in spares a five-minute wait. The code is cut from the end of the last log
  // line, so nothing may be logged between sendCode and that read. Exactly five minutes after
  // sending already counts as expired.
  it('lets a code expire after five minutes, with a message that says so', () => {
    const phone = '9123456783';
    const now = Date.now();
    sendCode(ctx, phone, now);
    const code = /is (\d{6})$/.exec(logged[logged.length - 1])?.[1] ?? '';
    expect(() => takeCode(ctx, phone, code, now + 5 * 60 * 1000)).toThrow('This code has expired. Please request a new one.');
    // An expired code is gone: trying it again is just a wrong code.
    expect(() => takeCode(ctx, phone, code, now + 5 * 60 * 1000)).toThrow('Invalid or expired code');
  });

  // A request without a phone parameter gets the same 404 as an unknown number.
  it('answers 404 for a number that was sent nothing', async () => {
    expect((await get('/__dev/last-code?phone=9999999999')).statusCode).toBe(404);
    expect((await get('/__dev/last-code')).statusCode).toBe(404);
  });
});

describe('e-mail accounts', () => {
  // An empty last name is accepted at registration. The password is looked for in the answer and
  // in the stored record, which is taken from the same passwords slot that the routes write to.
  it('signs in with the password it was registered with, never another, and keeps no clear password', async () => {
    const email = 'meher.new@example.in';
    const password = 'correct horse battery';
    const registered = await post('/auth/email/register', { email, password, firstName: 'Meher', lastName: '', deviceId: 'd1' });
    expect(registered.status).toBe(200);
    expect(JSON.stringify(registered.body)).not.toContain(password);
    expect((await post('/auth/email/login', { email, password, deviceId: 'd2' })).status).toBe(200);
    // This differs from the right password by one added character at the end.
    expect((await post('/auth/email/login', { email, password: 'correct horse battery!', deviceId: 'd2' })).body).toMatchObject({ code: 'UNAUTHORIZED' });
    const kept = ctx.slot<Map<string, unknown>>('passwords', () => new Map()).get(email);
    expect(JSON.stringify(kept)).not.toContain(password);
  });
});

describe('anonymous tables stay bounded', () => {
  it('drops the oldest entries past the bound and keeps a rewritten key as the newest', () => {
    const map = new Map<string, number>();
    // With a bound of 3 the map holds a, b, c. Rewriting a moves it to the end, giving b, c, a;
    // adding d exceeds the bound and drops b, now the oldest, which leaves c, a, d.
    for (const key of ['a', 'b', 'c']) setBounded(map, key, 1, 3);
    setBounded(map, 'a', 2, 3);
    setBounded(map, 'd', 1, 3);
    expect([...map.keys()]).toEqual(['c', 'a', 'd']);
  });
});

describe('browser Google sign-in', () => {
  // The returned address is the given one with a code added. A try from another device fails and
  // also uses the code up, so a second start is needed before the right device can sign in. That
  // second start uses the app's own scheme, so both kinds of address are covered.
  it('returns to the given address with a code only the asking device can exchange, once', async () => {
    const start = await post('/auth/google/start', { deviceId: 'web-1', redirectUri: 'http://localhost:8081/auth/google' });
    const authUrl = new URL(String(start.body.authUrl));
    expect(`${authUrl.origin}${authUrl.pathname}`).toBe('http://localhost:8081/auth/google');
    const code = authUrl.searchParams.get('code') ?? '';

    expect((await post('/auth/google/exchange', { code, deviceId: 'someone-else' })).status).toBe(401);
    const again = await post('/auth/google/start', { deviceId: 'web-1', redirectUri: 'velmio://auth/google' });
    const code2 = new URL(String(again.body.authUrl)).searchParams.get('code') ?? '';
    const signedIn = await post('/auth/google/exchange', { code: code2, deviceId: 'web-1' });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.accessToken).toEqual(expect.any(String));
    // The code was used by the sign-in above, so the same device is refused the second time.
    expect((await post('/auth/google/exchange', { code: code2, deviceId: 'web-1' })).status).toBe(401);
  });

  // The first does not parse as a URL; the second parses but has a refused scheme. Both end in the
  // same validation error.
  it.each(['not an address', 'javascript:alert(1)'])('refuses the return address %j', async (redirectUri) => {
    const answer = await post('/auth/google/start', { deviceId: 'web-1', redirectUri });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
  });
});

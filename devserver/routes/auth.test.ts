import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

const logged: string[] = [];
const { app } = buildServer({ earlyAccessCode: '', replyDelayMs: 60000, log: (line) => logged.push(line) });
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

    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: wrong, deviceId: 'd1' })).status).toBe(400);
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: code, deviceId: 'd1' })).status).toBe(200);
    expect((await post('/auth/otp/verify', { phone: '9123456780', otp: code, deviceId: 'd1' })).status).toBe(400);
  });

  it('refuses any code as early access when none is set', async () => {
    expect((await post('/auth/otp/verify', { phone: '9123456781', otp: '246810', deviceId: 'd1' })).status).toBe(400);
  });

  it('answers 404 for a number that was sent nothing', async () => {
    expect((await get('/__dev/last-code?phone=9999999999')).statusCode).toBe(404);
    expect((await get('/__dev/last-code')).statusCode).toBe(404);
  });
});

describe('browser Google sign-in', () => {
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
    expect((await post('/auth/google/exchange', { code: code2, deviceId: 'web-1' })).status).toBe(401);
  });

  it.each(['not an address', 'javascript:alert(1)'])('refuses the return address %j', async (redirectUri) => {
    const answer = await post('/auth/google/start', { deviceId: 'web-1', redirectUri });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
  });
});

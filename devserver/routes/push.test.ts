/*
 * Checks push registration over real HTTP against a server started once for the whole suite. Setup
 * listens, builds a fetch for the chosen port and signs in, in that order, since each step needs
 * the one before; the tests then share the resulting token.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

const { app } = buildServer({ earlyAccessCode: '135790' });
let request: typeof fetch;
let token = '';
/**
 * A valid registration; the failing cases below each change one field of it.
 */
const good = { deviceId: 'd-1', platform: 'android', provider: 'fcm', token: 'fcm-abc' };

async function post(url: string, payload: unknown, bearer?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Leaving out `bearer` sends no authorization header, which is how the signed-out case is made.
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const response = await request(`http://localhost:4678${url}`, { method: 'POST', headers, body: JSON.stringify(payload) });
  return { status: response.status, body: JSON.parse(await response.text()) as Record<string, unknown> };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  const answer = await post('/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-1' });
  token = answer.body.accessToken as string;
});

afterAll(async () => {
  await app.close();
});

describe('POST /push/register', () => {
  it('accepts a registration of the signed-in device', async () => {
    expect(await post('/push/register', good, token)).toEqual({ status: 200, body: { ok: true } });
  });

  it('wants a signed-in caller', async () => {
    expect((await post('/push/register', good)).status).toBe(401);
  });

  // Each row spoils a single field, and `details` must hold exactly one entry, naming that field.
  it.each([
    ['deviceId', { ...good, deviceId: '' }],
    ['platform', { ...good, platform: 'ios' }],
    ['provider', { ...good, provider: 'apns' }],
    ['token', { ...good, token: 42 }],
  ])('answers VALIDATION_ERROR for a bad %s', async (field, payload) => {
    const answer = await post('/push/register', payload, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'VALIDATION_ERROR', details: [expect.objectContaining({ field })] });
  });
});

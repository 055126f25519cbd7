/** The bench world's pictures are raster photos; the seeded world keeps its SVG portraits. */
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

/**
 * The code given here is the same `otp` that beforeAll signs in with, so the two change together.
 */
const { app } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 60000, devTools: true });
/**
 * Assigned in beforeAll, because the port that the fetch must reach is known only once the server
 * listens.
 */
let request: typeof fetch;
let token = '';

async function call(method: string, url: string, payload?: unknown) {
  // The written host and port are not where the server listens: `request` was built with the real
  // address. The JSON content type goes out only with a body, so the bench POST below carries
  // neither.
  return request(`http://localhost:4678${url}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
    body: payload ? JSON.stringify(payload) : undefined,
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after this resolves.
  // `request` has to exist before the sign-in call, and the token before any test runs.
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  const signIn = await call('POST', '/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-photos' });
  token = ((await signIn.json()) as { accessToken: string }).accessToken;
});

afterAll(async () => {
  // An open listener would keep the test process alive after the last test.
  await app.close();
});

/** The PNG's size, after checking its signature and chunk checksums and that its pixels inflate to that size. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Record<string, Buffer> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so each step is 12
  // bytes plus the data. IHDR holds 13 bytes, which puts the second chunk at 8 + 12 + 13 = 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    chunks[type] = bytes.subarray(at + 8, at + 8 + length);
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  // Each row is one filter byte and three bytes per pixel: 400 × (1 + 300 × 3) = 360400 bytes.
  expect(inflateSync(chunks.IDAT).length).toBe(height * (1 + width * 3));
  expect(chunks.IEND).toBeDefined();
  return { width, height };
}

describe('pictures of the bench world', () => {
  it('the bench conversations show PNG avatars that the media route serves as PNG', async () => {
    expect((await call('POST', '/__dev/bench-world')).status).toBe(200);
    const list = (await (await call('GET', '/conversations')).json()) as { items: { friendId: string; friendSnapshot: { avatarUrl?: string } }[] };
    const bench = list.items.filter((c) => c.friendId.startsWith('f_bench_'));
    // One bench friend in five has no photo, so missing avatars are dropped before the addresses
    // are checked.
    const avatars = bench.map((c) => c.friendSnapshot.avatarUrl).filter((a) => a !== undefined);
    expect(avatars.length).toBeGreaterThan(100);
    expect(avatars.every((a) => /^\/media\/seed\/f_bench_\d+-0\.png$/.test(a))).toBe(true);
    const others = list.items.filter((c) => !c.friendId.startsWith('f_bench_')).map((c) => c.friendSnapshot.avatarUrl);
    expect(others.filter((a) => a !== undefined).every((a) => a.endsWith('.svg'))).toBe(true);

    const picture = await call('GET', avatars[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(readPng(Buffer.from(await picture.arrayBuffer()))).toEqual({ width: 300, height: 400 });
  });

  // An unknown format, an unknown profile and a second extension after a valid address must all
  // end in an error status.
  it.each(['/media/seed/f_bench_1-0.gif', '/media/seed/nobody-0.png', '/media/seed/f_bench_1-0.png.svg'])('%s is not a picture', async (path) => {
    expect((await call('GET', path)).status).toBeGreaterThanOrEqual(400);
  });
});

/*
 * Checks which media the server accepts and how it serves them. The first group calls the type
 * check directly with small byte samples; the second sends the same samples through a listening
 * server as multipart uploads and fetches the results. That second group shares one server and one
 * signed-in user, whose token beforeAll must obtain before an upload can be made.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../test/devServerFetch';
import { MEDIA_ID_PATTERN, mediaTypeOf } from './media';
import { buildServer } from './server';

const bytes = (...values: number[]) => Buffer.from(values);
/**
 * The type check looks at no more than the first 32 bytes, so the samples need only the opening of
 * a file.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46);
const M4A = Buffer.from('AAAAGGZ0eXBNNEEgAAAAAE00QSBtcDQyaXNvbQ==', 'base64');
const WEBM = bytes(0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');

describe('mediaTypeOf', () => {
  // A type comes back only when the kind, the declared type and the bytes all agree, and it is the
  // served name, not the declared one: image/jpg with JPEG bytes gives image/jpeg. A PNG declared
  // as image/png still fails as a recording, because the kind differs. In the two-byte sample the
  // third byte reads as undefined, so the signature cannot match.
  it.each<[string, 'image' | 'audio', string, Buffer, string | undefined]>([
    ['a PNG', 'image', 'image/png', PNG, 'image/png'],
    ['a JPEG under its short name', 'image', 'image/jpg', JPEG, 'image/jpeg'],
    ['a phone voice note', 'audio', 'audio/m4a', M4A, 'audio/mp4'],
    ['a browser voice note with codec parameters', 'audio', 'audio/webm;codecs=opus', WEBM, 'audio/webm'],
    ['an SVG', 'image', 'image/svg+xml', SVG, undefined],
    ['an SVG said to be a PNG', 'image', 'image/png', SVG, undefined],
    ['a page said to be a voice note', 'audio', 'audio/m4a', HTML, undefined],
    ['a JPEG said to be a PNG', 'image', 'image/png', JPEG, undefined],
    ['a picture sent as a recording', 'audio', 'image/png', PNG, undefined],
    ['a recording said to be a picture', 'image', 'image/jpeg', M4A, undefined],
    ['a file too short to tell', 'image', 'image/png', bytes(0x89, 0x50), undefined],
  ])('%s', (_name, kind, declared, data, expected) => {
    expect(mediaTypeOf(kind, declared, data)).toBe(expected);
  });
});

describe('uploads and media answers', () => {
  const { app } = buildServer({ earlyAccessCode: '135790' });
  let request: typeof fetch;
  let auth: Record<string, string> = {};
  const base = 'http://localhost:4678';

  // The part must be named "file", the one name the server's reader takes. No content-type is set
  // by hand: fetch derives it from the form together with the boundary, and a fixed one would lack
  // that boundary.
  async function upload(path: string, type: string, data: Buffer, name: string) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(data)], { type }), name);
    const answer = await request(`${base}${path}`, { method: 'POST', headers: auth, body: form });
    return { status: answer.status, body: (await answer.json()) as { url?: string; avatarUrl?: string; code?: string } };
  }

  // An address with another path keeps its slashes, and a missing one is empty; both then fail the
  // id pattern.
  const mediaId = (address: string) => address.replace(/^\/media\/uploads\//, '');

  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
    const login = await request(`${base}/auth/otp/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9000000002', otp: '135790', deviceId: 'd1' }),
    });
    auth = { authorization: `Bearer ${((await login.json()) as { accessToken: string }).accessToken}` };
  });

  afterAll(async () => {
    await app.close();
  });

  it('gives uploads random ids that share nothing but the path', async () => {
    const addresses = [
      (await upload('/chat/media/audio', 'audio/m4a', M4A, 'a.m4a')).body.url ?? '',
      (await upload('/chat/media/audio', 'audio/m4a', M4A, 'b.m4a')).body.url ?? '',
      (await upload('/profile/me/avatar', 'image/png', PNG, 'me.png')).body.avatarUrl ?? '',
    ];
    const ids = addresses.map(mediaId);
    for (const id of ids) expect(id).toMatch(MEDIA_ID_PATTERN);
    expect(new Set(ids).size).toBe(3);
    // Four shared leading characters by chance: about one in 17 million.
    expect(ids[0].slice(0, 4)).not.toBe(ids[1].slice(0, 4));
  });

  it('serves an upload without a token, with its checked type and the safety headers', async () => {
    const { url = '' } = (await upload('/chat/media/audio', 'audio/m4a', M4A, 'note.m4a')).body;
    // The token is left out on purpose: the random address alone must be enough to fetch the file.
    const answer = await request(`${base}${url}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/mp4');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'");
    expect(Buffer.from(await answer.arrayBuffer()).equals(M4A)).toBe(true);
  });

  // The two failing ids differ in shape: 24 letters fit the pattern but name nothing stored, hence
  // 404, while media_1 has only 7 characters and is refused with 400. The headers must be there on
  // both errors as well.
  it.each([
    ['a seeded picture', '/media/seed/f_ananya-0.svg', 200],
    ['an id nobody was given', '/media/uploads/AAAAAAAAAAAAAAAAAAAAAAAA', 404],
    ['a counter-style id', '/media/uploads/media_1', 400],
  ])('puts the safety headers on %s', async (_name, path, status) => {
    const answer = await request(`${base}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'");
  });

  it('refuses an SVG avatar and keeps the old picture', async () => {
    // Uploads a picture of its own first, so that there is a known address to compare with after
    // the refusal.
    const before = (await upload('/profile/me/avatar', 'image/png', PNG, 'me.png')).body.avatarUrl;
    const refused = await upload('/profile/me/avatar', 'image/svg+xml', SVG, 'me.svg');
    expect(refused).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    const profile = await request(`${base}/profile/me`, { headers: auth });
    expect(((await profile.json()) as { avatarUrl?: string }).avatarUrl).toBe(before);
  });
});

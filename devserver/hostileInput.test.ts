/**
 * Hostile requests against the development server: each gets a 4xx with the error body the app
 * expects (never a 500 or a 200), and a normal request works afterwards.
 */
import { request as httpRequest } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { buildServer } from './server';
import { worldOf } from './worldOf';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Sends exactly the path and headers given, without the URL clean-up a fetch would do. */
function raw(port: number, method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Raw> {
  // Settles with any complete answer, whatever its status, or with the error that broke the
  // connection. A 400 therefore resolves, and the tests judge it.
  return new Promise((resolve, reject) => {
    // Counted in bytes, not characters, since the length has to agree with what is sent. A
    // truncated multipart body gets the length it really has, so the HTTP request is complete and
    // just the form inside it is broken.
    const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers: { ...headers, ...length } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before they are decoded, so a multi-byte character split over two of
      // them stays whole. The fallback status 0 matches no expected status.
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text: Buffer.concat(chunks).toString('utf8') }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * An answer that is not JSON throws in JSON.parse and fails the test. Without a code given,
 * VALIDATION_ERROR is expected whatever the status, so the 413, 414, 415 and 431 cases must carry
 * it too.
 */
function expectErrorBody(answer: Raw, status: number, code = 'VALIDATION_ERROR') {
  expect(answer.status).toBe(status);
  const body = JSON.parse(answer.text) as Record<string, unknown>;
  expect(body).toMatchObject({ code, message: expect.any(String), requestId: expect.stringMatching(/^req_/) });
  expect(answer.headers['x-request-id']).toBe(body.requestId);
  return body;
}

const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Text for lists inside lists: nested(3) gives [[[]]]. It can go into a body as it stands, while a
 * case that needs a value parses it first.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Enough of an image for the avatar upload: a part with these bytes and the type image/png gets a
 * 200 below, and the same bytes sent as image/jpeg get a 400.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const M4A_HEAD = Buffer.from('AAAAGGZ0eXBNNEEgAAAAAE00QSBtcDQyaXNvbQ==', 'base64');
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';

interface FormShape {
  boundary?: string;
  /** The boundary the header names, when it differs from the one in the body. */
  sentBoundary?: string;
  /** Leave out the closing boundary, as a dropped connection would. */
  truncate?: boolean;
}

interface Part {
  name: string;
  content: Buffer | string;
  /** A file part's type; a part without one is a plain field. */
  type?: string;
}

/**
 * Writes the multipart body by hand, so that its boundary can be wrong or its end missing. Parts
 * keep their order, which the cases with a field before or after the file depend on.
 */
function form(parts: Part[], { boundary = 'b0undary', sentBoundary, truncate = false }: FormShape = {}) {
  const chunks = parts.flatMap((part, i) => {
    const disposition = part.type === undefined ? `name="${part.name}"` : `name="${part.name}"; filename="upload${i}"`;
    const type = part.type === undefined ? '' : `Content-Type: ${part.type}\r\n`;
    // Joined as buffers, because bytes such as 0x89 would not survive a trip through a UTF-8
    // string.
    return [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n${type}\r\n`), Buffer.from(part.content), Buffer.from('\r\n')];
  });
  // When truncated, nothing follows the last part's own line break, and those two bytes are what
  // the subarray below takes off. The body then ends with the last byte of the content.
  const tail = truncate ? '' : `--${boundary}--\r\n`;
  const body = Buffer.concat([...chunks, Buffer.from(tail)]);
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${sentBoundary ?? boundary}` },
    // Cut off where the closing boundary would begin, as a dropped connection would.
    body: truncate ? body.subarray(0, body.length - 2) : body,
  };
}

const multipart = (type: string, content: Buffer | string, shape: FormShape = {}) => form([{ name: 'file', type, content }], shape);
const PNG_PART: Part = { name: 'file', type: 'image/png', content: PNG_HEAD };

/**
 * The two differ only in devTools, so a different answer to the same switch comes from that
 * setting.
 */
const servers = {
  plain: buildServer({ earlyAccessCode: '135790', replyDelayMs: 60000 }),
  withTools: buildServer({ earlyAccessCode: '135790', replyDelayMs: 60000, devTools: true }),
};
const ports = { plain: 0, withTools: 0 };
/**
 * Filled in by beforeAll, after the case tables have been built. A table that spread it would copy
 * the empty object, so the tests add it when they run.
 */
let auth: Record<string, string> = {};

beforeAll(async () => {
  for (const name of ['plain', 'withTools'] as const) {
    await servers[name].app.listen({ port: 0, host: '127.0.0.1' });
    ports[name] = (servers[name].app.server.address() as { port: number }).port;
  }
  const login = await raw(ports.plain, 'POST', '/auth/otp/verify', JSON_TYPE, JSON.stringify({ phone: '9000000002', otp: '135790', deviceId: 'd1' }));
  auth = { authorization: `Bearer ${(JSON.parse(login.text) as { accessToken: string }).accessToken}` };
});

afterAll(async () => {
  await servers.plain.app.close();
  await servers.withTools.app.close();
});

interface Case {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /**
   * Left out means signed in; only false sends the call without the token.
   */
  signedIn?: boolean;
}

const json = (method: string, path: string, value: unknown): Case => ({ method, path, headers: JSON_TYPE, body: JSON.stringify(value) });
const upload = (path: string, form: ReturnType<typeof multipart>): Case => ({ method: 'POST', path, ...form });

describe('hostile input', () => {
  // The brackets take 8,200 characters, far below the 256 KB of the size cases, so what is refused
  // here is the depth.
  const deepProfile: Case = {
    method: 'PUT',
    path: '/profile/me',
    headers: JSON_TYPE,
    body: `{"name":"Asha","availability":${nested(4100)}}`,
  };

  // Each row holds the test's name, the call, the expected status and the field that details must
  // name; an empty field skips that check. At 4,100 levels the refusal names the whole body, while
  // six levels, past the field's own limit, name availability. The rows with signedIn false expect
  // 413 and 431, so an oversized request is refused for its size and not for its sign-in.
  it.each<[string, Case, number, string]>([
    // nesting and size
    ['a value nested 4,100 levels deep in a kept field', deepProfile, 400, 'body'],
    ['a kept field nested past its own limit', json('PATCH', '/profile/me', { availability: JSON.parse(nested(6)) }), 400, 'availability'],
    ['a kept field past its size', json('PATCH', '/profile/me', { conversationBoundaries: ['x'.repeat(5000)] }), 400, 'conversationBoundaries'],
    ['a 1 MB e-mail', json('PATCH', '/auth/me/contact', { email: `${'a'.repeat(1024 * 1024)}@example.in` }), 413, ''],
    ['a 300-character e-mail', json('PATCH', '/auth/me/contact', { email: `${'a'.repeat(300)}@example.in` }), 400, 'email'],
    ['an overlong name', json('PATCH', '/profile/me', { name: 'N'.repeat(101) }), 400, 'name'],
    ['a body over 256 KB', json('PUT', '/preferences/me', { cities: ['x'.repeat(300 * 1024)] }), 413, ''],
    ['analytics over the body limit', { ...json('POST', '/analytics/track/batch', { events: [{ eventName: 'x', ts: 1, props: { p: 'y'.repeat(300 * 1024) } }] }), signedIn: false }, 413, ''],
    ['a 1 MB query', { method: 'GET', path: `/friends/feed?vibe=${'x'.repeat(1024 * 1024)}` }, 431, ''],
    ['a 1 MB Authorization header', { method: 'GET', path: '/profile/me', headers: { authorization: `Bearer ${'x'.repeat(1024 * 1024)}` }, signedIn: false }, 431, ''],
    // wrong types and shapes
    ['a list where a record belongs', json('PUT', '/preferences/me', []), 400, 'body'],
    ['a bare text as the body', json('PUT', '/preferences/me', 'cities'), 400, 'body'],
    ['a repeated query parameter', { method: 'GET', path: '/conversations/c_asha_ananya/messages?limit=1&limit=2' }, 400, 'limit'],
    ['a body in another content type', { method: 'PUT', path: '/preferences/me', headers: { 'content-type': 'application/xml' }, body: '<a/>' }, 415, ''],
    // ids in paths
    ['an id that is a dot segment', { method: 'GET', path: '/friends/..' }, 400, 'id'],
    ['an id with an encoded slash', { method: 'GET', path: '/conversations/..%2F..%2Fc_asha_ananya/messages' }, 400, 'id'],
    ['an id in another script', { method: 'GET', path: '/marketplace/humans/%E0%A4%85%E0%A4%A8' }, 400, 'userId'],
    ['an id with a broken escape', { method: 'GET', path: '/friends/%E0%A4' }, 400, ''],
    ['an id of 1,000 characters', { method: 'GET', path: `/calls/${'c'.repeat(1000)}` }, 414, ''],
    ['a body id of 1,000 characters', json('POST', '/friend-requests', { friendId: 'f'.repeat(1000) }), 400, 'friendId'],
    // multipart
    ['a truncated multipart body', upload('/profile/me/avatar', multipart('image/png', PNG_HEAD, { truncate: true })), 400, 'file'],
    ['a boundary that differs from the header', upload('/profile/me/avatar', multipart('image/png', PNG_HEAD, { sentBoundary: 'other' })), 400, 'file'],
    ['a multipart type without a boundary', { method: 'POST', path: '/chat/media/audio', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }, 400, 'file'],
    ['an SVG with a script', upload('/profile/me/avatar', multipart('image/svg+xml', SVG)), 400, 'file'],
    ['an SVG that says it is a PNG', upload('/profile/me/avatar', multipart('image/png', SVG)), 400, 'file'],
    ['a page that says it is a voice note', upload('/chat/media/audio', multipart('audio/m4a', '<html><script>1</script></html>')), 400, 'file'],
    ['a PNG that says it is a JPEG', upload('/profile/me/avatar', multipart('image/jpeg', PNG_HEAD)), 400, 'file'],
    ['two files in one upload', upload('/profile/me/avatar', form([PNG_PART, PNG_PART])), 400, 'file'],
    ['a file and then a field', upload('/profile/me/avatar', form([PNG_PART, { name: 'caption', content: 'me' }])), 400, 'file'],
    ['a field and then the file', upload('/profile/me/avatar', form([{ name: 'caption', content: 'me' }, PNG_PART])), 400, 'file'],
    ['a second file under another name', upload('/chat/media/audio', form([{ ...PNG_PART, type: 'audio/m4a', content: M4A_HEAD }, { ...PNG_PART, name: 'extra' }])), 400, 'file'],
  ])('%s', async (_name, call, status, field) => {
    // auth is read here, at run time, and the case's own headers win over it.
    const headers = { ...(call.signedIn === false ? {} : auth), ...call.headers };
    const answer = await raw(ports.plain, call.method, call.path, headers, call.body);
    const body = expectErrorBody(answer, status);
    if (field) expect(body.details).toEqual(expect.arrayContaining([expect.objectContaining({ field })]));
  });

  it('takes an upload of its one file part, and a refused two-part upload changed nothing', async () => {
    const first = await raw(ports.plain, 'POST', '/profile/me/avatar', { ...auth, ...form([PNG_PART]).headers }, form([PNG_PART]).body);
    expect(first.status).toBe(200);
    const { avatarUrl } = JSON.parse(first.text) as { avatarUrl: string };
    const stored = worldOf(servers.plain.ctx).media.size;
    const twoParts = form([PNG_PART, PNG_PART]);
    expectErrorBody(await raw(ports.plain, 'POST', '/profile/me/avatar', { ...auth, ...twoParts.headers }, twoParts.body), 400);
    expect(worldOf(servers.plain.ctx).media.size).toBe(stored);
    expect(JSON.parse((await raw(ports.plain, 'GET', '/profile/me', auth)).text)).toMatchObject({ avatarUrl });
  });

  it('keeps the profile readable after a refused deep value, and normal requests work', async () => {
    // The answer is not checked here, as the table does that. The body also carries the name Asha,
    // so a request applied in part would show in the name below.
    await raw(ports.plain, deepProfile.method, deepProfile.path, { ...auth, ...deepProfile.headers }, deepProfile.body);
    const profile = await raw(ports.plain, 'GET', '/profile/me', auth);
    expect(profile.status).toBe(200);
    expect(JSON.parse(profile.text)).toMatchObject({ name: 'Asha Verma' });
    const sent = await raw(ports.plain, 'POST', '/conversations/c_asha_ananya/messages', { ...auth, ...JSON_TYPE }, JSON.stringify({ text: 'still here?' }));
    expect(sent.status).toBe(200);
  });

  it('keeps error details small whatever keys were sent', async () => {
    // The key is 50,001 characters long. issuesOf cuts field names and messages to 120 characters
    // and an ellipsis, so the answer stays under 1,000 characters even when it quotes the key.
    const answer = await raw(ports.plain, 'PATCH', '/profile/me', { ...auth, ...JSON_TYPE }, JSON.stringify({ [`k${'e'.repeat(50000)}`]: 1 }));
    expectErrorBody(answer, 400);
    expect(answer.text.length).toBeLessThan(1000);
  });
});

describe('development switches', () => {
  // Method, path and body, where an empty text means no body. The fault is set on a path no call
  // here uses, so it cannot disturb the rows after it.
  const switches: [string, string, string][] = [
    ['POST', '/__dev/reset', ''],
    ['POST', '/__dev/faults', JSON.stringify({ path: '/nowhere', kind: 'status', status: 503 })],
    ['DELETE', '/__dev/faults', ''],
    ['GET', '/__dev/last-code?phone=9000000002', ''],
    ['POST', '/__dev/expire-access-tokens', ''],
    ['POST', '/__dev/revoke-sessions', ''],
  ];

  it.each(switches)('%s %s is an unknown endpoint without the setting', async (method, path, body) => {
    // No token is sent, yet 404 is expected and not 401, so the switches look like any unknown
    // path even to a signed-out caller.
    expectErrorBody(await raw(ports.plain, method, path, body ? JSON_TYPE : {}, body || undefined), 404, 'NOT_FOUND');
  });

  it.each(switches)('%s %s answers with the setting', async (method, path, body) => {
    if (path.startsWith('/__dev/last-code')) {
      await raw(ports.withTools, 'POST', '/auth/otp/request', JSON_TYPE, JSON.stringify({ phone: '9000000002', deviceId: 'd1' }));
    }
    const answer = await raw(ports.withTools, method, path, body ? JSON_TYPE : {}, body || undefined);
    expect(answer.status).toBe(200);
  });

  it('leaves a session made without the setting working after every switch was tried', async () => {
    // Depends on running after the rows above. A reset or revoke-sessions that had worked on plain
    // would have removed this session, and expire-access-tokens would have replaced its token, so
    // the 200 shows that none of them took effect.
    expect((await raw(ports.plain, 'GET', '/profile/me', auth)).status).toBe(200);
  });
});

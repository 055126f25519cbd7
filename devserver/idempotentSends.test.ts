/** One message per send key and conversation, in both kinds of conversation. */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../test/devServerFetch';
import { buildServer } from './server';

/**
 * The context is taken along with the app so that a test can plant a fault straight in the running
 * server.
 */
const { app, ctx } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 0 });
/**
 * Both are filled in by beforeAll: the port is known only once the server listens, and the token
 * only after sign-in.
 */
let request: typeof fetch;
let token = '';

/**
 * Sends one JSON request and parses the answer as JSON whatever its status. Without a key the
 * header is left off altogether, since an empty one would fail the schema's minimum length of 1.
 * The sign-in goes through here too, while the token is still empty.
 */
async function call(method: string, url: string, payload?: unknown, key?: string) {
  const response = await request(`http://localhost:4678${url}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload ? { 'content-type': 'application/json' } : {}),
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Stored {
  id: string;
  text: string;
  idempotencyKey?: string;
}

/**
 * The two kinds answer with the stored message under different fields, so `sent` lets the same
 * tests read both.
 */
const rooms = [
  { kind: 'AI', base: '/conversations/c_asha_ananya', sent: (body: Record<string, unknown>) => body.userMessage as Stored },
  { kind: 'human', base: '/human-conversations/hc_asha_priya', sent: (body: Record<string, unknown>) => body.message as Stored },
];

/**
 * Counts by exact text within one page of 50, so each test that counts needs a text of its own;
 * putting `base` in it keeps the kinds apart too.
 */
async function copiesOf(base: string, text: string): Promise<Stored[]> {
  const page = await call('GET', `${base}/messages?limit=50`);
  return (page.body.items as Stored[]).filter((m) => m.text === text);
}

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  token = (await call('POST', '/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-keys' })).body
    .accessToken as string;
});

afterAll(async () => {
  await app.close();
});

describe.each(rooms)('sends with a key ($kind)', ({ base, sent }) => {
  it('keeps one message per key, answers it again to a repeat and echoes the key on it', async () => {
    const text = `once ${base}`;
    const first = await call('POST', `${base}/messages`, { text }, 'key-once');
    const again = await call('POST', `${base}/messages`, { text }, 'key-once');
    expect(again.status).toBe(200);
    expect(sent(again.body).id).toBe(sent(first.body).id);
    expect(sent(first.body).idempotencyKey).toBe('key-once');
    expect(await copiesOf(base, text)).toEqual([expect.objectContaining({ id: sent(first.body).id, idempotencyKey: 'key-once' })]);
  });

  it('stores sends with other keys, or with none, each on its own', async () => {
    const text = `twice ${base}`;
    await call('POST', `${base}/messages`, { text }, 'key-a');
    await call('POST', `${base}/messages`, { text }, 'key-b');
    // Without a key there is nothing to recognise a repeat by, so these two equal sends both
    // count: key-a, key-b and two without make 4.
    await call('POST', `${base}/messages`, { text });
    await call('POST', `${base}/messages`, { text });
    expect(await copiesOf(base, text)).toHaveLength(4);
  });

  it('stores a send whose answer is lost, and answers its repeat with that message', async () => {
    const text = `lost ${base}`;
    // A count of 1 spends the fault on the first send, which lets the repeat below get its answer.
    ctx.faults.add({ path: `${base}/messages`, method: 'POST', kind: 'drop-answer', count: 1 });
    await expect(call('POST', `${base}/messages`, { text }, 'key-lost')).rejects.toThrow('Network request failed');
    const [stored] = await copiesOf(base, text);
    expect(stored).toBeDefined();
    const repeat = await call('POST', `${base}/messages`, { text }, 'key-lost');
    expect(sent(repeat.body).id).toBe(stored.id);
    expect(await copiesOf(base, text)).toHaveLength(1);
  });

  it('refuses a key that is too long', async () => {
    // 201 characters is one more than the header schema takes.
    const answer = await call('POST', `${base}/messages`, { text: 'long key' }, 'k'.repeat(201));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
  });
});

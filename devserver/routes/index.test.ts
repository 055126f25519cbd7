/**
 * Bad input to the development server's endpoint families: every case answers the error body
 * the app expects, never a crash or a 200.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

/**
 * One server is shared by the whole file, so what a test changes is still there for the tests
 * after it. The access code given here is the same one that `tokenFor` sends as the otp.
 */
const { app } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 60000 });
/**
 * Access tokens of the two accounts, filled in by the top-level beforeAll. They are still empty
 * while the `it.each` tables are built, so the rows leave the token out and the tests pass it when
 * they run.
 */
let asha = '';
let newcomer = '';

/**
 * One request as a table row writes it, which `send` turns into a fetch. A row can also take its
 * payload and headers together by spreading the result of `multipart`.
 */
interface Call {
  method: string;
  url: string;
  /** A record is sent as JSON; text and bytes as they are. */
  payload?: unknown;
  headers?: Record<string, string>;
}

/** The fields these tests look at, of error bodies and of the few answers read. */
interface Body {
  /**
   * Nothing checks this shape at run time: `json` hands on what JSON.parse gives, so a field
   * declared here without `?` can still be undefined in an answer of another kind.
   */
  code?: string;
  message?: string;
  details: { field: string; issues: unknown[] }[];
  accessToken: string;
  callSessionId: string;
  orderId: string;
  amountPaise: number;
  status?: string;
  avatarUrl?: string;
  items: { text: string }[];
}

/**
 * What is left of a response once its body has been read. `json` parses the kept text each time,
 * so it can be called repeatedly, and a body that is not JSON throws there and not in `send`.
 */
interface Answer {
  statusCode: number;
  requestId: string | null;
  json(): Body;
}

/**
 * Set in beforeAll, because it needs the port the server was given; `send` cannot be used before
 * that.
 */
let request: typeof fetch;

/**
 * Sends one call and reads the whole answer. The call's own headers are spread last, so they win
 * over the JSON type and the bearer token set here.
 */
async function send(call: Call, token?: string): Promise<Answer> {
  // Text and bytes go out untouched. That lets a row send `{nope` as broken JSON; JSON.stringify
  // would turn it into a valid JSON string and the case would test something else.
  const raw = typeof call.payload === 'string' || call.payload instanceof Uint8Array;
  // A call without a payload gets no JSON content type, so the server is not told to expect a body
  // that never comes.
  const headers: Record<string, string> = {
    ...(call.payload !== undefined && !raw ? { 'content-type': 'application/json' } : {}),
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...call.headers,
  };
  const body = call.payload === undefined ? undefined : raw ? (call.payload as string) : JSON.stringify(call.payload);
  // The server does not listen on the port in this URL; the fetch made by `devServerFetch` was
  // given the real address.
  const response = await request(`http://localhost:4678${call.url}`, { method: call.method, headers, body });
  const text = await response.text();
  return { statusCode: response.status, requestId: response.headers.get('x-request-id'), json: () => JSON.parse(text) };
}

/**
 * Signs in through the verify route and returns the access token. The device id is built from the
 * phone, so the two accounts do not share one. The status is not checked here, so a refused
 * sign-in first shows up in the tests that use the token.
 */
async function tokenFor(phone: string): Promise<string> {
  const answer = await send({ method: 'POST', url: '/auth/otp/verify', payload: { phone, otp: '135790', deviceId: `d-${phone}` } });
  return answer.json().accessToken;
}

/**
 * Checks what all errors share: the status, the code, a message that is a string, and a request id
 * in the body equal to the one in the `x-request-id` header. Further fields such as `details` are
 * let through, and the body is returned so that the caller can check them.
 */
function expectErrorBody(answer: Answer, status: number, code: string) {
  expect(answer.statusCode).toBe(status);
  const body = answer.json();
  expect(body).toMatchObject({ code, message: expect.any(String), requestId: answer.requestId });
  return body;
}

/**
 * Builds a body with a single file part by hand, so a test is free to choose a wrong part name, a
 * wrong type or empty content. The result has the `payload` and `headers` of a `Call`, ready to be
 * spread into one.
 */
function multipart(field: string, filename: string, type: string, content: Buffer | string) {
  const boundary = '----devserver-test';
  // The framing has to be exact: CRLF line ends, an empty line between the part's headers and its
  // content, and two dashes before the boundary at each delimiter, with two more after the last
  // one. The content type header below carries the boundary without those extra dashes.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once listen has resolved. Hence
  // the order: listen, then build the fetch from the port, then sign in through it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  asha = await tokenFor('9000000002');
  newcomer = await tokenFor('9000000001');
});

afterAll(async () => {
  // An open listener would keep the process busy after the last test.
  await app.close();
});

describe('authentication comes before anything else', () => {
  // The broken JSON and the unknown friend would earn a 400 or a 404 from a signed-in caller.
  // Getting 401 instead shows that the token is checked before the body is parsed or an id is
  // looked up.
  it.each<[string, Call]>([
    ['a bad body', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 42 } }],
    ['an unknown id', { method: 'GET', url: '/friends/nobody' }],
    ['a malformed JSON body', { method: 'PUT', url: '/preferences/me', payload: '{nope', headers: { 'content-type': 'application/json' } }],
    ['an upload', { method: 'POST', url: '/chat/media/audio', ...multipart('file', 'a.m4a', 'audio/m4a', 'x') }],
    ['a wallet order', { method: 'POST', url: '/wallet/topup/order', payload: { amountRupees: 50 } }],
  ])('%s without a token gets 401', async (_name, call) => {
    expectErrorBody(await send(call), 401, 'UNAUTHORIZED');
    // A token the server never issued must be answered just like a missing one.
    expectErrorBody(await send(call, 'at_not-a-real-token'), 401, 'UNAUTHORIZED');
  });
});

describe('bad bodies and queries get VALIDATION_ERROR listing field and issues', () => {
  // With 4001 characters refused, the AI chat takes at most 4000; the row with 2001 puts the bound
  // for a chat between people at 2000.
  const long = 'x'.repeat(4001);
  // The third column is the start of the field name expected in `details`. A fault that belongs to
  // no single field, such as an unknown key, unreadable JSON or an amount beside `enabled: false`,
  // is listed under `body`, and a missing or unsuitable upload under `file`.
  it.each<[string, Call, string]>([
    ['a send without text', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: {} }, 'text'],
    ['a send whose text is a number', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 42 } }, 'text'],
    ['a blank send', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: '   ' } }, 'text'],
    ['an oversized send', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: long } }, 'text'],
    [
      'a voice note without its length',
      { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: '', mediaType: 'audio', mediaUrl: '/m' } },
      'mediaDurationSec',
    ],
    [
      'a send with a field the server does not take',
      { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 'hi', sender: 'FRIEND' } },
      'body',
    ],
    ['an oversized human message', { method: 'POST', url: '/human-conversations/hc_asha_priya/messages', payload: { text: 'y'.repeat(2001) } }, 'text'],
    ['a typing flag that is text', { method: 'POST', url: '/conversations/c_asha_ananya/typing', payload: { isTyping: 'yes' } }, 'isTyping'],
    ['an unknown reaction', { method: 'POST', url: '/conversations/c_asha_ananya/messages/m_ananya_121/react', payload: { reaction: 'meh' } }, 'reaction'],
    ['an empty delete list', { method: 'POST', url: '/conversations/c_asha_ananya/messages/delete', payload: { messageIds: [] } }, 'messageIds'],
    ['a history page of 0', { method: 'GET', url: '/conversations/c_asha_ananya/messages?limit=0' }, 'limit'],
    ['a history cursor that is not one', { method: 'GET', url: '/conversations/c_asha_ananya/messages?cursor=abc' }, 'cursor'],
    ['an updates cursor the conversation never gave', { method: 'GET', url: '/conversations/c_asha_ananya/updates?cursor=m_other' }, 'cursor'],
    ['an unknown request status', { method: 'GET', url: '/friend-requests?status=SOMETIMES' }, 'status'],
    ['a feed limit that is text', { method: 'GET', url: '/marketplace/feed?limit=many' }, 'limit'],
    ['a friend request without a friend', { method: 'POST', url: '/friend-requests', payload: { friend: 'f_tara' } }, 'friendId'],
    ['a top-up of 0 rupees', { method: 'POST', url: '/wallet/topup/order', payload: { amountRupees: 0 } }, 'amountRupees'],
    ['a top-up under one paisa', { method: 'POST', url: '/wallet/topup/order', payload: { amountRupees: 1e-9 } }, 'amountRupees'],
    ['a top-up in text', { method: 'POST', url: '/wallet/topup/order', payload: { amountRupees: '50' } }, 'amountRupees'],
    ['a spend cap off with an amount', { method: 'PUT', url: '/wallet/me/spend-cap', payload: { enabled: false, amountPaise: 1 } }, 'body'],
    ['a spend cap below the floor', { method: 'PUT', url: '/wallet/me/spend-cap', payload: { enabled: true, amountPaise: 5 } }, 'amountPaise'],
    ['a verification without a signature', { method: 'POST', url: '/wallet/topup/verify', payload: { orderId: 'o', paymentId: 'p' } }, 'signature'],
    ['a call end with a fractional duration', { method: 'POST', url: '/calls/end', payload: { callSessionId: 'c', clientDurationSeconds: 1.5 } }, 'clientDurationSeconds'],
    ['a profile change to null', { method: 'PATCH', url: '/profile/me', payload: { bio: null } }, 'bio'],
    ['an underage profile', { method: 'PUT', url: '/profile/me', payload: { name: 'Kid', age: 15 } }, 'age'],
    ['a preference range upside down', { method: 'PUT', url: '/preferences/me', payload: { ageRange: { min: 40, max: 20 } } }, 'ageRange'],
    ['a report without a reason', { method: 'POST', url: '/safety/report', payload: { targetType: 'HUMAN_USER', targetId: 'h_kabir' } }, 'reason'],
    [
      'an AI friend named two ways',
      { method: 'POST', url: '/safety/block', payload: { friendId: 'f_tara', targetType: 'AI_FRIEND', targetId: 'f_zara' } },
      'friendId',
    ],
    ['a body that is not JSON', { method: 'PUT', url: '/preferences/me', payload: '{nope', headers: { 'content-type': 'application/json' } }, 'body'],
    ['a voice note sent as JSON', { method: 'POST', url: '/chat/media/audio', payload: {} }, 'file'],
    ['a voice note under another part name', { method: 'POST', url: '/chat/media/audio', ...multipart('audio', 'a.m4a', 'audio/m4a', 'x') }, 'file'],
    ['a picture sent as a voice note', { method: 'POST', url: '/chat/media/audio', ...multipart('file', 'a.png', 'image/png', 'x') }, 'file'],
    ['an empty avatar', { method: 'POST', url: '/profile/me/avatar', ...multipart('file', 'a.png', 'image/png', '') }, 'file'],
  ])('%s', async (_name, call, field) => {
    const body = expectErrorBody(await send(call, asha), 400, 'VALIDATION_ERROR');
    // The name is matched from its start only, so a detail for `ageRange.min` would also satisfy
    // `ageRange`. Other details may stand beside the expected one.
    expect(body.details).toEqual(
      expect.arrayContaining([{ field: expect.stringMatching(new RegExp(`^${field}`)), issues: expect.any(Array) }]),
    );
    // The match above takes an array of anything as `issues`; this makes sure that the entries of
    // every detail are strings.
    for (const issue of body.details) expect(issue.issues.every((text: unknown) => typeof text === 'string')).toBe(true);
  });

  // The counterpart of the refused top-ups: 0.01 rupees times 100 is exactly 1 paisa, the smallest
  // whole amount, and 10.5 rupees make 1050, so decimals as such are allowed.
  it.each([
    [0.01, 1],
    [10.5, 1050],
  ])('still takes an order of %s rupees, as %i paise', async (amountRupees, amountPaise) => {
    const answer = await send({ method: 'POST', url: '/wallet/topup/order', payload: { amountRupees } }, asha);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().amountPaise).toBe(amountPaise);
  });

  it('refuses an oversized upload without keeping it', async () => {
    // One byte more than 10 MiB: 10 * 1024 * 1024 + 1 is 10485761 bytes, all zero.
    const answer = await send({ method: 'POST', url: '/profile/me/avatar', ...multipart('file', 'big.png', 'image/png', Buffer.alloc(10 * 1024 * 1024 + 1)) }, asha);
    // The exact status is left open within the 4xx range; the code is what has to match.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.json().code).toBe('VALIDATION_ERROR');
    // Reading the profile back shows that the refusal left no picture behind. This counts on no
    // earlier test having given the account an avatar.
    const profile = await send({ method: 'GET', url: '/profile/me' }, asha);
    expect(profile.json().avatarUrl).toBeUndefined();
  });
});

describe('unknown ids get NOT_FOUND', () => {
  // The calls are otherwise valid, so it is the lookup that fails and not the validation. Some
  // rows join a real conversation with an unknown message, which must fail at the second lookup.
  // The last row asks for a path that has no route and must get the same error body.
  it.each<[string, Call]>([
    ['a friend', { method: 'GET', url: '/friends/f_nobody' }],
    ['a friend given as a dot segment', { method: 'GET', url: '/friends/%2E%2E' }],
    ['a human', { method: 'GET', url: '/marketplace/humans/h_nobody' }],
    ['a connection state', { method: 'GET', url: '/human-connections/state/h_nobody' }],
    ['a connection request', { method: 'POST', url: '/human-connections/hcr_nobody/accept' }],
    ['an AI conversation', { method: 'GET', url: '/conversations/c_nobody/messages' }],
    ['a message to react to', { method: 'POST', url: '/conversations/c_asha_ananya/messages/m_nobody/react', payload: { reaction: 'like' } }],
    ['a message to delete', { method: 'DELETE', url: '/conversations/c_asha_ananya/messages/m_nobody' }],
    ['a quoted message', { method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 'hi', replyToMessageId: 'm_nobody' } }],
    ['a read mark', { method: 'POST', url: '/conversations/c_asha_ananya/read', payload: { messageId: 'm_nobody' } }],
    ['a human conversation', { method: 'GET', url: '/human-conversations/hc_nobody/updates' }],
    ['a friend request', { method: 'POST', url: '/friend-requests/fr_nobody/decline' }],
    ['a relationship', { method: 'GET', url: '/relationships/f_nobody/journey' }],
    ['memories', { method: 'GET', url: '/chat/memories/f_nobody' }],
    ['an order', { method: 'POST', url: '/wallet/topup/verify', payload: { orderId: 'o_nobody', paymentId: 'p', signature: 's' } }],
    ['a call', { method: 'GET', url: '/calls/call_nobody' }],
    ['a call to a stranger', { method: 'POST', url: '/calls/precheck', payload: { friendId: 'f_nobody' } }],
    ['a notification', { method: 'POST', url: '/notifications/n_nobody/read' }],
    ['a report target', { method: 'POST', url: '/safety/report', payload: { targetType: 'HUMAN_USER', targetId: 'h_nobody', reason: 'spam' } }],
    ['an endpoint', { method: 'GET', url: '/conversations/c_asha_ananya/everything' }],
  ])('%s', async (_name, call) => {
    expectErrorBody(await send(call, asha), 404, 'NOT_FOUND');
  });
});

describe("someone else's data gets FORBIDDEN", () => {
  let ashaCall = '';
  let ashaOrder = '';
  // Runs after the top-level beforeAll, so the token is already there. The call started here has
  // to stay open, because the last test of this block expects to find it ACTIVE.
  beforeAll(async () => {
    ashaCall = (await send({ method: 'POST', url: '/calls/start', payload: { friendId: 'f_ananya' } }, asha)).json().callSessionId;
    ashaOrder = (await send({ method: 'POST', url: '/wallet/topup/order', payload: { amountRupees: 20 } }, asha)).json().orderId;
  });

  // The rows are functions because the table is built before beforeAll runs: a plain object would
  // have captured the empty `ashaCall` and `ashaOrder`, while a function reads them when its test
  // calls it.
  it.each<[string, () => Call]>([
    ['reading her AI chat', () => ({ method: 'GET', url: '/conversations/c_asha_ananya/messages' })],
    ['writing in it', () => ({ method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 'hi' } })],
    ['polling it', () => ({ method: 'GET', url: '/conversations/c_asha_ananya/updates' })],
    ['deleting it', () => ({ method: 'DELETE', url: '/conversations/c_asha_ananya' })],
    ['reading her chat with a person', () => ({ method: 'GET', url: '/human-conversations/hc_asha_priya/messages' })],
    ['marking it read', () => ({ method: 'POST', url: '/human-conversations/hc_asha_priya/read', payload: {} })],
    ['accepting her friend request', () => ({ method: 'POST', url: '/friend-requests/fr_asha_zara/accept' })],
    ['answering a connection request sent to her', () => ({ method: 'POST', url: '/human-connections/hcr_kabir_asha/decline' })],
    ['marking her notification read', () => ({ method: 'POST', url: '/notifications/n_seed_3/read' })],
    ['looking up her call', () => ({ method: 'GET', url: `/calls/${ashaCall}` })],
    ['ending her call', () => ({ method: 'POST', url: '/calls/end', payload: { callSessionId: ashaCall, clientDurationSeconds: 60 } })],
    ['verifying her order', () => ({ method: 'POST', url: '/wallet/topup/verify', payload: { orderId: ashaOrder, paymentId: 'p1', signature: 's' } })],
    ['reacting in her AI chat', () => ({ method: 'POST', url: '/conversations/c_asha_ananya/messages/m_ananya_121/react', payload: { reaction: 'like' } })],
    ['reading her AI chat summary', () => ({ method: 'GET', url: '/conversations/c_asha_ananya/summary' })],
    ['typing in her AI chat', () => ({ method: 'POST', url: '/conversations/c_asha_ananya/typing', payload: { isTyping: true } })],
    ['deleting messages of her AI chat', () => ({ method: 'POST', url: '/conversations/c_asha_ananya/messages/delete', payload: { messageIds: ['m_ananya_121'] } })],
    ['writing in her chat with a person', () => ({ method: 'POST', url: '/human-conversations/hc_asha_priya/messages', payload: { text: 'hi' } })],
    ['polling her chat with a person', () => ({ method: 'GET', url: '/human-conversations/hc_asha_priya/updates' })],
    ['deleting her chat with a person', () => ({ method: 'DELETE', url: '/human-conversations/hc_asha_priya' })],
    ['declining her friend request', () => ({ method: 'POST', url: '/friend-requests/fr_asha_zara/decline' })],
  ])('%s', async (_name, call) => {
    // The caller is signed in and the ids exist, so neither 401 nor 404 fits; a 403 shows that
    // ownership is checked on each of these routes.
    expectErrorBody(await send(call(), newcomer), 403, 'FORBIDDEN');
  });

  // Has to come after the table above, since it looks for traces of those refused attempts: the
  // message that a page of one returns must not be the `hi` the newcomer tried to write, and the
  // call the newcomer tried to end must still be running.
  it('changes nothing of hers', async () => {
    const page = (await send({ method: 'GET', url: '/conversations/c_asha_ananya/messages?limit=1' }, asha)).json();
    expect(page.items[0].text).not.toBe('hi');
    const bill = (await send({ method: 'GET', url: `/calls/${ashaCall}` }, asha)).json();
    expect(bill.status).toBe('ACTIVE');
  });
});

describe('calls that the state of things refuses get INVALID_STATE', () => {
  // These calls are well formed and name things that exist, so only the seeded state stands in
  // their way. Befriending, connecting or unblocking the people named here in the seed would make
  // a row fail. The blocked person is refused before any existing connection is looked up.
  it.each<[string, Call]>([
    ['a chat with a friend who has not accepted', { method: 'POST', url: '/conversations', payload: { friendId: 'f_zara' } }],
    ['a chat with a person not connected', { method: 'POST', url: '/human-conversations', payload: { targetUserId: 'h_arjun' } }],
    ['a connection with a blocked person', { method: 'POST', url: '/human-connections/request', payload: { targetUserId: 'h_vikram' } }],
    ['a reaction to her own message', { method: 'POST', url: '/conversations/c_asha_ananya/messages/m_ananya_120/react', payload: { reaction: 'love' } }],
  ])('%s', async (_name, call) => {
    expectErrorBody(await send(call, asha), 409, 'INVALID_STATE');
  });

  it('refuses a call once the weekly cap is spent, and one the balance cannot pay', async () => {
    // A cap of 10000 paise is 100 rupees, and the test counts on asha having spent at least that
    // much already. The cap stays on for whatever runs after this on the same server.
    await send({ method: 'PUT', url: '/wallet/me/spend-cap', payload: { enabled: true, amountPaise: 10000 } }, asha);
    const capped = expectErrorBody(await send({ method: 'POST', url: '/calls/start', payload: { friendId: 'f_meera' } }, asha), 409, 'INVALID_STATE');
    // The code is the general one for a refusing state, so the particular reason is carried by the
    // message.
    expect(capped.message).toBe('WEEKLY_CAP_REACHED');
    // The same friend but another refusal: this file sets no cap for the newcomer, so here it is
    // the balance that stops the call, with 402 instead of 409.
    expectErrorBody(
      await send({ method: 'POST', url: '/calls/start', payload: { friendId: 'f_meera' } }, newcomer),
      402,
      'INSUFFICIENT_BALANCE',
    );
  });

  it('refuses an unsafe message with SAFETY_REFUSAL and keeps it out of the chat', async () => {
    const refused = await send({ method: 'POST', url: '/conversations/c_asha_ananya/messages', payload: { text: 'say something [unsafe]' } }, asha);
    expectErrorBody(refused, 422, 'SAFETY_REFUSAL');
    // The status alone would not show whether the text was stored, so the history is read again
    // and the message it returns must not hold the marker.
    const page = (await send({ method: 'GET', url: '/conversations/c_asha_ananya/messages?limit=1' }, asha)).json();
    expect(page.items[0].text).not.toContain('[unsafe]');
  });
});

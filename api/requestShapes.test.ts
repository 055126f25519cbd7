/*
 * Checks what the API families put on the wire and that they hand answers back unchanged. Before
 * each test a recording fetch is installed: it notes every request in `sent` and replies 200 with
 * whatever `answer` holds at that moment. A test makes its call, awaits it, then reads the request
 * through `lastRequest`, which insists that exactly one went out; tests with several calls or none
 * look at `sent` themselves. Uploads add a second recorder for the form's parts, since their body
 * is not text.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { accountApi } from './accountApi';
import { DEV_SERVER_URL } from './baseUrl';
import { callsApi } from './callsApi';
import { chatApi } from './chatApi';
import { friendsApi } from './friendsApi';
import { humanChatApi } from './humanChatApi';
import { humanConnectionsApi } from './humanConnectionsApi';
import { marketplaceApi } from './marketplaceApi';
import { notificationsApi } from './notificationsApi';
import { preferencesApi } from './preferencesApi';
import { profileApi } from './profileApi';
import { type FriendRequestStatus, relationshipsApi } from './relationshipsApi';
import { safetyApi } from './safetyApi';
import { walletApi } from './walletApi';

interface Sent {
  method: string;
  /**
   * Path and query as they were sent, with the server address cut off.
   */
  path: string;
  /**
   * The plain object given to fetch, not a `Headers`, so a lookup has to match the casing used by
   * the client: 'Content-Type', but 'idempotency-key'.
   */
  headers: Record<string, string>;
  /**
   * Text for a JSON call, `FormData` for an upload, undefined for a call without a body.
   */
  body: BodyInit | undefined;
}

let sent: Sent[];
/**
 * Serialised only when a request arrives, so a test may replace it after the setup and before its
 * call.
 */
let answer: unknown;

beforeEach(() => {
  sent = [];
  answer = { ok: true, items: [], userMessage: {}, message: {}, badges: {}, tags: [], languages: [], spendCap: {}, ledger: [] };
  // Assigned straight to the global rather than spied on, so restoring mocks does not bring the
  // former fetch back. Each test gets a new recorder from this setup instead.
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    // The base is cut by its length, not by matching it. A URL built on any other base would leave
    // a wrong remainder here and fail the path checks.
    sent.push({
      method: init?.method ?? 'GET',
      path: String(url).slice(DEV_SERVER_URL.length),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body ?? undefined,
    });
    // A response body can be read only once, so each request gets a `Response` of its own.
    return new Response(JSON.stringify(answer), { status: 200 });
  });
});

afterEach(() => {
  // Puts back `FormData.prototype.append`, which the upload tests spy on; left in place, the spy
  // would keep later forms empty.
  jest.restoreAllMocks();
});

function lastRequest(): Sent {
  // Fails on a retry or an extra request as well as on none, so the checks that follow cannot pass
  // by looking at the wrong one.
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** The JSON body as sent, keys in their order; undefined when there is none. */
function jsonBody(request: Sent): string | undefined {
  // A multipart body gives undefined too, so this alone does not prove that a request had no body.
  return typeof request.body === 'string' ? request.body : undefined;
}

describe('request shapes with rules of their own', () => {
  // Each row holds a name, the call, and the expected method, path and body. The call is wrapped
  // in a function so that it runs inside the test, once the recording fetch is in place, and not
  // while the table is being built.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    // cursor and limit: the cursor pair first, each only when given
    ['history, first page', () => chatApi.listMessages('c1', undefined, 50), 'GET', '/conversations/c1/messages?limit=50', undefined],
    ['history, older page', () => chatApi.listMessages('c1', 'x y', 50), 'GET', '/conversations/c1/messages?cursor=x+y&limit=50', undefined],
    ['human history', () => humanChatApi.listMessages('h1', '17', 50), 'GET', '/human-conversations/h1/messages?cursor=17&limit=50', undefined],
    ['updates without a cursor', () => chatApi.getUpdates('c1'), 'GET', '/conversations/c1/updates', undefined],
    ['updates with an empty cursor', () => chatApi.getUpdates('c1', ''), 'GET', '/conversations/c1/updates', undefined],
    ['updates with a cursor', () => humanChatApi.getUpdates('h1', 'm&9'), 'GET', '/human-conversations/h1/updates?cursor=m%269', undefined],
    ['notifications', () => notificationsApi.list('n 5', 0), 'GET', '/notifications?cursor=n+5', undefined],
    ['wallet without paging', () => walletApi.getWallet(), 'GET', '/wallet/me', undefined],
    ['wallet with paging', () => walletApi.getWallet('3', 10), 'GET', '/wallet/me?cursor=3&limit=10', undefined],
    // the two feeds
    ['friends feed, empty record', () => friendsApi.getFeed({}), 'GET', '/friends/feed', undefined],
    ['friends feed', () => friendsApi.getFeed({ limit: 5 }), 'GET', '/friends/feed?limit=5', undefined],
    ['marketplace feed, default', () => marketplaceApi.getFeed(), 'GET', '/marketplace/feed', undefined],
    [
      'marketplace feed in record order, nulls left out',
      () => marketplaceApi.getFeed({ cursor: null, limit: 10, vibe: 'casual' }),
      'GET',
      '/marketplace/feed?limit=10&vibe=casual',
      undefined,
    ],
    // fixed and status queries
    ['seed without force', () => friendsApi.seed(), 'POST', '/friends/seed', undefined],
    ['seed with force', () => friendsApi.seed(true), 'POST', '/friends/seed?force=true', undefined],
    ['pending requests', () => relationshipsApi.listRequests('PENDING'), 'GET', '/friend-requests?status=PENDING', undefined],
    ['all requests', () => relationshipsApi.listRequests(), 'GET', '/friend-requests', undefined],
    // fields sent only when given
    ['read mark without a message', () => chatApi.markRead('c1'), 'POST', '/conversations/c1/read', '{}'],
    ['read mark', () => chatApi.markRead('c1', 'm9'), 'POST', '/conversations/c1/read', '{"messageId":"m9"}'],
    ['human read mark without a message', () => humanChatApi.markRead('h1', ''), 'POST', '/human-conversations/h1/read', '{}'],
    ['human read mark', () => humanChatApi.markRead('h1', 'm2'), 'POST', '/human-conversations/h1/read', '{"messageId":"m2"}'],
    ['send without a quote', () => chatApi.sendMessage('c1', 'hi'), 'POST', '/conversations/c1/messages', '{"text":"hi"}'],
    [
      'send with a quote',
      () => chatApi.sendMessage('c1', 'hi', 'm3'),
      'POST',
      '/conversations/c1/messages',
      '{"text":"hi","replyToMessageId":"m3"}',
    ],
    [
      'voice note send',
      () => chatApi.sendMessage('c1', '', null, { mediaType: 'audio', mediaUrl: '/media/a', mediaDurationSec: 4 }),
      'POST',
      '/conversations/c1/messages',
      '{"text":"","mediaType":"audio","mediaUrl":"/media/a","mediaDurationSec":4}',
    ],
    [
      'voice note fields never carry other keys',
      () =>
        chatApi.sendMessage('c1', 'hi', undefined, {
          mediaType: 'audio',
          mediaUrl: '/media/a',
          mediaDurationSec: 4,
          text: 'overwritten',
        } as never),
      'POST',
      '/conversations/c1/messages',
      '{"text":"hi","mediaType":"audio","mediaUrl":"/media/a","mediaDurationSec":4}',
    ],
    [
      'spend cap off carries no amount',
      () => walletApi.updateSpendCap({ enabled: false }),
      'PUT',
      '/wallet/me/spend-cap',
      '{"enabled":false}',
    ],
    [
      'an AI friend is named twice in a block',
      () => safetyApi.block({ friendId: 'f1', targetType: 'AI_FRIEND', targetId: 'f1' }),
      'POST',
      '/safety/block',
      '{"friendId":"f1","targetType":"AI_FRIEND","targetId":"f1"}',
    ],
    // calls sent with no body
    ['friend request accept', () => relationshipsApi.acceptRequest('r1'), 'POST', '/friend-requests/r1/accept', undefined],
    ['friend request decline', () => relationshipsApi.declineRequest('r1'), 'POST', '/friend-requests/r1/decline', undefined],
    ['connection accept', () => humanConnectionsApi.accept('k1'), 'POST', '/human-connections/k1/accept', undefined],
    ['connection decline', () => humanConnectionsApi.decline('k1'), 'POST', '/human-connections/k1/decline', undefined],
    ['notification read', () => notificationsApi.markRead('n1'), 'POST', '/notifications/n1/read', undefined],
    ['message delete', () => chatApi.deleteMessage('c1', 'm1'), 'DELETE', '/conversations/c1/messages/m1', undefined],
    ['account delete', () => accountApi.deleteAccount(), 'DELETE', '/account', undefined],
    ['own user', () => profileApi.getMe(), 'GET', '/auth/me', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Compared as text, not as parsed JSON, so key order counts and so does a field sent as null.
    // A message without a quote must be exactly {"text":"hi"};
    // {"text":"hi","replyToMessageId":null} would fail.
    expect(jsonBody(request)).toBe(body);
    // Bodiless calls still declare JSON, as every call but the uploads does.
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  // The last column is the header value expected. An empty key counts as no key, so that row
  // expects undefined, just like the row without options.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['order without options', () => walletApi.createTopupOrder(50), undefined],
    ['order with an empty key', () => walletApi.createTopupOrder(50, { idempotencyKey: '' }), undefined],
    ['order with a key', () => walletApi.createTopupOrder(10.5, { idempotencyKey: 'k-1' }), 'k-1'],
    ['verification without options', () => walletApi.verifyTopupPayment('o1', 'p1', 's1'), undefined],
    [
      'verification with its key',
      () => walletApi.verifyTopupPayment('o1', 'p1', 's1', { idempotencyKey: 'wallet-topup-verify:o1:p1' }),
      'wallet-topup-verify:o1:p1',
    ],
  ])('idempotency key: %s', async (_name, call, key) => {
    await call();
    const request = lastRequest();
    // Undefined here means the header is absent; an empty header would read as '' and fail.
    expect(request.headers['idempotency-key']).toBe(key);
    expect(request.path).toMatch(/^\/wallet\/topup\/(order|verify)$/);
  });

  // The amount stays in rupees with its fraction: 10.5 goes out as 10.5, neither rounded nor
  // turned into 1050 paise. Two calls are made here, so `sent` is read directly, in call order.
  it('sends amounts and verification fields as given', async () => {
    await walletApi.createTopupOrder(10.5);
    await walletApi.verifyTopupPayment('o1', 'p1', 's1');
    expect(sent.map(jsonBody)).toEqual(['{"amountRupees":10.5}', '{"orderId":"o1","paymentId":"p1","signature":"s1"}']);
  });
});

describe('multipart uploads', () => {
  // Checks that the request is a form without a content type, then returns the parts recorded by
  // the spy. All parts are returned, so comparing with a single entry also proves that nothing
  // else was added.
  function filePart(request: Sent) {
    expect(request.body).toBeInstanceOf(FormData);
    // No content type of the client's making: the HTTP client writes it with the boundary.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    return appended;
  }

  let appended: [string, unknown][];
  beforeEach(() => {
    appended = [];
    // The parts are caught on their way in because they are plain objects with a uri, name and
    // type. A standard `FormData` turns such an object into a string, and its fields could not be
    // read back. Nothing reaches the real form, so the body itself stays empty.
    jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
      appended.push([name, value]);
    });
  });

  it('sends the picked avatar as the part "file", as it stands', async () => {
    // Name and type disagree on purpose: if the type were derived from '.jpg', the part would no
    // longer equal the picked file.
    const file = { uri: 'file:///cache/crop-1.jpg', name: 'crop-1.jpg', type: 'image/png' };
    await profileApi.uploadMyAvatar(file);
    expect(lastRequest().path).toBe('/profile/me/avatar');
    expect(filePart(lastRequest())).toEqual([['file', file]]);
  });

  // A uri ending in a slash has an empty last segment and takes the fixed name 'voice-note.m4a'. A
  // query is not part of the name, so '5d1e?x=1' gives '5d1e'.
  it.each([
    ['file:///data/recordings/note-17.m4a', 'note-17.m4a'],
    ['file:///data/recordings/', 'voice-note.m4a'],
    ['blob:http://localhost:8081/5d1e?x=1', '5d1e'],
  ])('names the recording %s after its last path segment', async (uri, name) => {
    await chatApi.uploadVoiceNote(uri);
    expect(lastRequest().path).toBe('/chat/media/audio');
    expect(filePart(lastRequest())).toEqual([['file', { uri, name, type: 'audio/m4a' }]]);
  });
});

describe('server-chosen ids in paths', () => {
  // The percent sign is encoded as well: '%2e%2e' becomes '%252e%252e', which decodes once to the
  // literal id and not to '..'. Without encoding, 'x?force=true' would add a query and 'x#frag'
  // would lose everything from the '#'.
  it.each([
    ['a/b', '/friends/a%2Fb'],
    ['../../account', '/friends/..%2F..%2Faccount'],
    ['x?force=true', '/friends/x%3Fforce%3Dtrue'],
    ['x#frag', '/friends/x%23frag'],
    ['%2e%2e', '/friends/%252e%252e'],
    ['Ānanyā 1', '/friends/%C4%80nany%C4%81%201'],
  ])('keeps %s inside its own segment', async (id, path) => {
    await friendsApi.getById(id);
    expect(lastRequest().path).toBe(path);
  });

  // Each argument is encoded by itself while the slashes of the template stay, so 'c/1' and 'm?2'
  // still fill one segment each.
  it('encodes every argument of a path with several', async () => {
    await chatApi.reactToMessage('c/1', 'm?2', 'love');
    expect(lastRequest().path).toBe('/conversations/c%2F1/messages/m%3F2/react');
  });

  // Encoding cannot help with these: percent-encoding leaves dots as they are, and an empty id
  // leaves an empty segment. They have to be refused before a URL is built.
  it.each(['..', '.', ''])('refuses the id "%s", which URL parsers would resolve to another endpoint', async (id) => {
    // A message id ".." would turn DELETE /conversations/c1/messages/.. into a delete of the whole chat.
    await expect(chatApi.deleteMessage('c1', id)).rejects.toThrow('Invalid id for a request path');
    await expect(callsApi.getCall(id)).rejects.toThrow('Invalid id for a request path');
    // The refusal comes before any fetch, so neither call has reached the server.
    expect(sent).toHaveLength(0);
  });

  it('encodes a friend-request status instead of appending it as it is', async () => {
    // The cast gets a value past the compiler that the type rules out. Unencoded, its '&' would
    // start a second parameter, limit=1000; encoded, the whole text remains the status.
    await relationshipsApi.listRequests('PENDING&limit=1000' as FriendRequestStatus);
    expect(lastRequest().path).toBe('/friend-requests?status=PENDING%26limit%3D1000');
  });
});

// The declared return types are promises to the compiler only. Each row answers with something
// that breaks or stretches its type, such as null or a list, and expects neither an error nor a
// filled-in default.
describe('answers', () => {
  // The families check nothing: whoever reads an answer checks what it reads.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a friend without tags or languages', () => friendsApi.getById('f1'), { id: 'f1', displayName: 'A' }],
    ['a human profile without badges or tags', () => marketplaceApi.getHumanProfile('h1'), { displayName: 'B' }],
    ['a conversation list without items', () => chatApi.listConversations(), { conversations: [] }],
    ['a wallet whose ledger is not a list', () => walletApi.getWallet(), { balancePaise: 1, ledger: 'none' }],
    ['a send answer without the user message', () => chatApi.sendMessage('c1', 'hi'), { friendMessage: {} }],
    ['null for the updates', () => chatApi.getUpdates('c1'), null],
    ['a text for the preferences', () => preferencesApi.getMyPreferences(), 'done'],
    ['a list for the connection state', () => humanConnectionsApi.getState('h1'), [1]],
  ])('%s is handed back untouched', async (_name, call, body) => {
    // Has to be set before the call, because fetch reads it when the request arrives.
    answer = body;
    // The body has been through JSON and back, so it is compared by content and not by identity.
    await expect(call()).resolves.toEqual(body);
  });
});

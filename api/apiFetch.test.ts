/*
 * Drives the request client against a scripted fetch and checks what was sent, what came back to
 * the caller and what the session store holds afterwards. A signed-in session is put in the store
 * before each test, and an answer function then plays the server. Where the order of events
 * matters, a deferred answer holds one exchange open while the test signs out, signs in as someone
 * else or lets more calls queue up. The auth store, the toast store and the mocked secure storage
 * are shared between tests, so what one test leaves there must be reset before the next one counts
 * on it.
 */
import { useAuthStore } from '@/session/useAuthStore';
import { deferred, type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { useToastStore } from '@/ui/useToastStore';

import { accountApi } from './accountApi';
import { ApiClientError } from './ApiClientError';
import { api, apiFetch } from './apiFetch';
import { relationshipsApi } from './relationshipsApi';
import { safetyApi } from './safetyApi';

/**
 * Reads the store anew on each call; a state object kept from before a request would not show what
 * the request changed.
 */
const store = () => useAuthStore.getState();

/**
 * Puts the session in the store's memory directly, without going through sign-in. The overrides
 * are spread last, so `{ refreshToken: null }` really removes that token from the default session.
 */
function signedIn(overrides: Partial<ReturnType<typeof store>> = {}) {
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: 'u1', onboarded: true },
    accessToken: 'old-access',
    refreshToken: 'old-refresh',
    deviceId: 'device-1',
    ...overrides,
  });
}

/**
 * Turns an expected rejection into a value that can be inspected. The cast checks nothing:
 * whatever was thrown comes back, so a test that cares about the class has to assert it.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiClientError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiClientError;
  }
  // Stands after the try block; inside it, the catch would swallow this error and return it as if
  // the request had failed.
  throw new Error('expected a failure');
}

const NEW_PAIR = { accessToken: 'new-access', refreshToken: 'new-refresh' };

// Runs before the setup of any nested describe, so a group that signs in again through the store
// starts from this session.
beforeEach(() => signedIn());

describe('building a request', () => {
  it('sends JSON headers, the bearer token and no body on a GET', async () => {
    const { calls } = installFakeFetch(() => ({ body: { ok: true } }));
    // The caller's content type is in lower case on purpose of the check: names are compared
    // without regard to case, so it is dropped instead of travelling beside the client's own,
    // while X-Extra passes through.
    await api.get('/wallet', { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } });
    expect(calls[0].url).toBe('http://localhost:4678/wallet');
    expect(calls[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer old-access',
      'X-Extra': '1',
    });
    expect(calls[0].body).toBeUndefined();
  });

  it('leaves the content type of a multipart form to the HTTP client', async () => {
    const { calls } = installFakeFetch(() => ({ body: {} }));
    const form = new FormData();
    form.append('file', 'x');
    // A multipart content type carries a boundary that only the HTTP client knows. The caller's
    // JSON type must therefore be removed as well, not just left without a replacement.
    await api.post('/upload', form, { headers: { 'Content-Type': 'application/json' } });
    expect(Object.keys(calls[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    // The form has to arrive as the same object; passing it through JSON.stringify would lose its
    // parts.
    expect(calls[0].body).toBe(form);
  });

  it('sends no Authorization header when signed out, and a JSON body when given', async () => {
    useAuthStore.setState({ accessToken: null });
    const { calls } = installFakeFetch(() => ({ body: {} }));
    await api.post('/x', { a: 1 });
    // A null token leaves the header out altogether, instead of sending "Bearer null".
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(calls[0].body).toEqual({ a: 1 });
  });
});

describe('failure shapes', () => {
  // Each row names only the fields it is about. The request id is taken from the body first, then
  // from the header, then falls back to "unknown": with "body-id" and "hdr" both present,
  // "body-id" wins. An empty message makes the whole body unusable, so code "X" gives way to
  // INTERNAL_ERROR and the text depends on the status: 503 gets the server text, 422 the general
  // one.
  it.each<[string, FakeAnswer, Partial<ApiClientError>]>([
    [
      'no answer',
      { networkError: 'Network request failed' },
      { code: 'INTERNAL_ERROR', message: 'Unable to connect to server. Please check your internet connection.', requestId: 'network-error', status: 0, details: 'Network request failed' },
    ],
    ['2xx that is not JSON', { status: 200, body: '<html>', headers: { 'x-request-id': 'r1' } }, { code: 'INTERNAL_ERROR', message: 'Invalid response from server', requestId: 'r1', status: 200, details: undefined }],
    ['an empty 204', { status: 204, body: '' }, { message: 'Invalid response from server', requestId: 'unknown', status: 204 }],
    [
      'an error body with its own request id',
      { status: 409, body: { code: 'INVALID_STATE', message: 'Nope', requestId: 'body-id', details: { a: 1 } }, headers: { 'x-request-id': 'hdr' } },
      { code: 'INVALID_STATE', message: 'Nope', requestId: 'body-id', status: 409, details: { a: 1 } },
    ],
    [
      'an error body without a request id, header present',
      { status: 404, body: { code: 'NOT_FOUND', message: 'Gone' }, headers: { 'x-request-id': 'hdr' } },
      { code: 'NOT_FOUND', message: 'Gone', requestId: 'hdr', status: 404 },
    ],
    ['an error body without request id or header', { status: 404, body: { code: 'NOT_FOUND', message: 'Gone' } }, { requestId: 'unknown', status: 404 }],
    ['a 500 without a body', { status: 500, body: '' }, { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', status: 500 }],
    ['a 503 whose message is empty', { status: 503, body: { code: 'X', message: '' } }, { message: 'Server error. Please try again later.', status: 503 }],
    ['a 422 without a usable body', { status: 422, body: { code: 'X', message: '' } }, { code: 'INTERNAL_ERROR', message: 'Something went wrong. Please try again.', status: 422 }],
    ['a 400 with garbage', { status: 400, body: 'oops' }, { message: 'Something went wrong. Please try again.', status: 400, details: undefined }],
  ])('%s', async (_name, answer, expected) => {
    installFakeFetch(() => answer);
    // No row answers 401, so no refresh starts and the error comes straight from the first
    // exchange.
    const error = await failureOf(api.get('/thing'));
    expect(error).toBeInstanceOf(ApiClientError);
    expect(error.name).toBe('ApiClientError');
    expect(error).toMatchObject(expected);
  });
});

describe('the shared token refresh', () => {
  // A server that accepts only the new access token. A request sent with the old one gets 401, so
  // it can succeed only by being repeated after a refresh.
  function refreshServer(refreshAnswer: () => Promise<FakeAnswer> | FakeAnswer) {
    return installFakeFetch((req) => {
      // Has to come before the token check: the refresh carries no Authorization header and would
      // otherwise be answered 401 itself.
      if (req.path === '/auth/refresh') return refreshAnswer();
      const token = req.headers.Authorization;
      if (token === 'Bearer new-access') return { body: { path: req.path } };
      return { status: 401, body: { code: 'UNAUTHORIZED', message: 'expired' }, headers: { 'x-request-id': 'r401' } };
    });
  }

  it('makes one refresh for several 401s and repeats each request once with the new token', async () => {
    // Holds the refresh open, so the 401s of the three requests meet one that is still running.
    const gate = deferred<FakeAnswer>();
    const { calls } = refreshServer(() => gate.promise);
    const results = Promise.all(['/a', '/b', '/c'].map((p) => api.get(p)));
    // Gives the three 401s time to arrive and join the refresh before it is answered.
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve({ body: NEW_PAIR });
    await expect(results).resolves.toEqual([{ path: '/a' }, { path: '/b' }, { path: '/c' }]);
    const refreshCalls = calls.filter((c) => c.path === '/auth/refresh');
    expect(refreshCalls).toHaveLength(1);
    expect(refreshCalls[0].body).toEqual({ refreshToken: 'old-refresh', deviceId: 'device-1' });
    // The refresh proves itself by the token in its body; the expired access token is not sent
    // along.
    expect(refreshCalls[0].headers.Authorization).toBeUndefined();
    // One send with the old token and one with the new.
    expect(calls.filter((c) => c.path === '/a')).toHaveLength(2);
    expect(store().accessToken).toBe('new-access');
    // The new pair must reach device storage too, or the next start of the app would read the
    // replaced refresh token.
    expect((globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore.get('REFRESH_TOKEN')).toBe('new-refresh');
  });

  it('does not refresh again when the repeat gets 401', async () => {
    // Answers 401 even to the new token, so the refresh succeeds but does not help.
    const { calls } = installFakeFetch((req) => (req.path === '/auth/refresh' ? { body: NEW_PAIR } : { status: 401, body: '' }));
    const error = await failureOf(api.get('/a'));
    // After one refresh the request counts as refreshed, and its second 401 is reported like an
    // ordinary failure. Without that mark the loop would refresh and repeat without end.
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
    expect(error).toMatchObject({ status: 401, message: 'Something went wrong. Please try again.' });
    expect(store().status).toBe('authenticated');
  });

  const NETWORK = 'Unable to connect to server. Please check your internet connection.';
  // "ended" rows are those where the refresh answer condemns the token: 400, 401, 403 and 410.
  // Other answers keep the session, since a later try may pass. For the callers a refresh's 409
  // "Busy" keeps its code and text but becomes status 401, while 429 and 5xx keep their own
  // status. The id "r401" in the first row is that of the request's own 401, not of the refresh.
  it.each<[string, 'ended' | 'kept', FakeAnswer, Partial<ApiClientError>]>([
    ['400', 'ended', { status: 400, body: { code: 'VALIDATION_ERROR', message: 'bad' } }, { code: 'UNAUTHORIZED', message: 'Session expired. Please log in again.', status: 401, requestId: 'r401' }],
    ['401', 'ended', { status: 401, body: { code: 'UNAUTHORIZED', message: 'bad refresh' } }, { code: 'UNAUTHORIZED', message: 'Session expired. Please log in again.', status: 401 }],
    ['403', 'ended', { status: 403, body: '' }, { code: 'UNAUTHORIZED', status: 401 }],
    ['410 with another code', 'ended', { status: 410, body: { code: 'GONE', message: 'gone' } }, { code: 'UNAUTHORIZED', message: 'Session expired. Please log in again.', status: 401 }],
    [
      '410 "ACCOUNT_DELETED"',
      'ended',
      { status: 410, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted' } },
      { code: 'ACCOUNT_DELETED', message: 'This account has been deleted', status: 410 },
    ],
    // The refresh's own 404 is no answer to the waiting calls' requests: they report the 401 they got.
    ['404', 'kept', { status: 404, body: '' }, { message: 'Something went wrong. Please try again.', status: 401 }],
    ['409', 'kept', { status: 409, body: { code: 'INVALID_STATE', message: 'Busy' } }, { code: 'INVALID_STATE', message: 'Busy', status: 401 }],
    ['500 without a body', 'kept', { status: 500, body: '' }, { message: 'Server error. Please try again later.', status: 500 }],
    ['502 with an empty body', 'kept', { status: 502, body: '' }, { message: 'Server error. Please try again later.', status: 502 }],
    ['503 with an HTML body', 'kept', { status: 503, body: '<html>down</html>' }, { message: 'Server error. Please try again later.', status: 503 }],
    ['503 with an error body', 'kept', { status: 503, body: { code: 'INTERNAL_ERROR', message: 'Maintenance' } }, { message: 'Maintenance', status: 503 }],
    ['429', 'kept', { status: 429, body: { code: 'RATE_LIMITED', message: 'Slow down' } }, { code: 'RATE_LIMITED', message: 'Slow down', status: 429 }],
    ['unreadable 200', 'kept', { status: 200, body: '<html>' }, { message: 'Invalid response from server', status: 200 }],
    ['200 without both tokens', 'kept', { body: { accessToken: 'only-one' } }, { message: 'Invalid response from server', status: 200 }],
    ['200 with a token holding a line break', 'kept', { body: { accessToken: 'a\nb', refreshToken: 'r' } }, { message: 'Invalid response from server' }],
    ['network failure', 'kept', { networkError: 'offline' }, { message: NETWORK, status: 0, requestId: 'network-error' }],
  ])('a refresh answered %s: session %s, and the waiting calls get that text', async (_name, session, answer, expected) => {
    const { calls } = refreshServer(() => answer);
    // Both calls wait on the same outcome, so one refresh has to produce the expected error for
    // each of them.
    const errors = await Promise.all(['/a', '/b'].map((p) => failureOf(api.get(p))));
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
    for (const error of errors) expect(error).toMatchObject(expected);
    if (session === 'ended') {
      // The device id outlives the session; the next refresh needs one, and it names the device
      // rather than the account.
      expect(store()).toMatchObject({ status: 'anonymous', accessToken: null, refreshToken: null, user: null, deviceId: 'device-1' });
    } else {
      expect(store()).toMatchObject({ status: 'authenticated', accessToken: 'old-access', refreshToken: 'old-refresh' });
      // The next request tries again.
      await failureOf(api.get('/c'));
      // The count is two in total: a settled refresh gives up its shared place, so a failure is
      // not remembered and the next 401 starts a new one.
      expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(2);
    }
  });

  // The refresh needs both values. With either missing it counts as rejected before anything is
  // sent, and that path does not clear the store.
  it.each([
    ['no refresh token', { refreshToken: null }],
    ['no device id', { deviceId: null }],
  ])('with %s no refresh is tried and nothing is cleared', async (_name, state) => {
    signedIn(state);
    const { calls } = refreshServer(() => ({ body: NEW_PAIR }));
    const error = await failureOf(api.get('/a'));
    expect(calls.some((c) => c.path === '/auth/refresh')).toBe(false);
    // The caller is told the session expired although the store still says authenticated, as the
    // next check shows.
    expect(error).toMatchObject({ code: 'UNAUTHORIZED', message: 'Session expired. Please log in again.', status: 401 });
    expect(store().status).toBe('authenticated');
  });

  // The two options reach the same end by different ways: skipAuth sends no token and leaves 401
  // as a plain failure, while skipRefresh sends the token but marks the request as already
  // refreshed.
  it('never refreshes for skipAuth or a repeat', async () => {
    const { calls } = refreshServer(() => ({ body: NEW_PAIR }));
    await failureOf(apiFetch('/a', { method: 'GET', skipAuth: true }));
    await failureOf(apiFetch('/b', { method: 'GET', skipRefresh: true }));
    expect(calls.some((c) => c.path === '/auth/refresh')).toBe(false);
  });

  it('a refresh that lands after sign-out writes no tokens and signs nobody back in', async () => {
    const gate = deferred<FakeAnswer>();
    refreshServer(() => gate.promise);
    const call = failureOf(api.get('/a'));
    // Lets the refresh go out with the old token first; signing out any earlier would test a
    // request that never got that far.
    await new Promise((r) => setTimeout(r, 0));
    await store().clearAuth();
    gate.resolve({ body: NEW_PAIR });
    const error = await call;
    // Either a refused write of the tokens or the changed session generation would lead to this
    // text, so the caller sees the same error whichever is noticed first.
    expect(error.message).toBe('Session expired. Please log in again.');
    expect(store()).toMatchObject({ status: 'anonymous', accessToken: null });
    // Memory alone would not prove it: a token written to storage could bring the session back at
    // the next start.
    expect((globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore.has('ACCESS_TOKEN')).toBe(false);
  });

  it('a refresh that lands after another sign-in leaves the new session alone', async () => {
    const gate = deferred<FakeAnswer>();
    refreshServer(() => gate.promise);
    const call = failureOf(api.get('/a'));
    await new Promise((r) => setTimeout(r, 0));
    // The second session is in place before the old refresh is refused. Clearing is tied to the
    // refresh token that was sent, "old-refresh", which no longer matches "other-refresh".
    await store().completeAuth({ accessToken: 'other-access', refreshToken: 'other-refresh', user: { id: 'u2' } });
    gate.resolve({ status: 401, body: { code: 'UNAUTHORIZED', message: 'old session gone' } });
    await call;
    expect(store()).toMatchObject({ status: 'authenticated', accessToken: 'other-access', user: { id: 'u2' } });
  });

  it('fails waiting calls with the storage failure when clearing the session fails', async () => {
    refreshServer(() => ({ status: 401, body: '' }));
    const secureStore = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
    // Kept so that the other keys are still deleted as usual and the shared mock can be put back
    // afterwards.
    const original = secureStore.deleteItemAsync.getMockImplementation();
    // A lasting failure: a failed delete is tried once more, and this one fails again.
    secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      if (key === 'ACCESS_TOKEN') throw new Error('disk full');
      await original?.(key);
    });
    try {
      // The storage error arrives as it was thrown, not as an expired session: clearing happens
      // inside the shared refresh, so its rejection passes to the calls waiting there.
      await expect(api.get('/a')).rejects.toThrow('disk full');
    } finally {
      // Restored even when the assertion fails, because later tests sign out through the same
      // mock.
      secureStore.deleteItemAsync.mockImplementation(original);
    }
  });
});

describe('calls whose answer nobody reads still need a JSON answer', () => {
  // Held as functions, so that a request is made only inside its test, after the fake fetch is
  // installed.
  const calls: [string, () => Promise<unknown>][] = [
    ['report', () => safetyApi.report({ friendId: 'f1', targetType: 'AI_FRIEND', targetId: 'f1', reason: 'spam' })],
    ['block', () => safetyApi.block({ friendId: 'f1', targetType: 'AI_FRIEND', targetId: 'f1' })],
    ['unblock', () => safetyApi.unblock({ targetType: 'HUMAN_USER', targetId: 'u1' })],
    ['friend request', () => relationshipsApi.createRequest('f1')],
    ['decline', () => relationshipsApi.declineRequest('r1')],
    ['account delete', () => accountApi.deleteAccount()],
  ];
  // All have a success status, yet JSON.parse throws on each text, the empty and the blank ones
  // included.
  const unreadable: [string, FakeAnswer][] = [
    ['an empty 204', { status: 204, body: '' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 of blanks', { status: 200, body: '  ' }],
    ['a 200 that is a page', { status: 200, body: '<html>ok</html>' }],
  ];

  // Pairs each call with each answer: 6 calls and 4 answers give 24 tests.
  it.each(calls.flatMap(([name, call]) => unreadable.map(([answerName, answer]) => [name, answerName, call, answer] as const)))(
    '%s answered with %s fails with "Invalid response from server"',
    async (_name, _answerName, call, answer) => {
      installFakeFetch(() => answer);
      // The error keeps the status that was received, 204 for the first answer and 200 for the
      // rest.
      expect(await failureOf(call())).toMatchObject({ code: 'INTERNAL_ERROR', message: 'Invalid response from server', status: answer.status });
      expect(store().status).toBe('authenticated');
    },
  );

  // The counterpart of the tests above: the same calls resolve with the parsed body once it is
  // JSON, which shows that the body alone made them fail.
  it.each(calls)('%s takes a JSON answer', async (_name, call) => {
    installFakeFetch(() => ({ body: { ok: true } }));
    await expect(call()).resolves.toEqual({ ok: true });
  });
});

describe('an account deleted elsewhere', () => {
  // Status, code and a non-empty message must come together for this answer to end a session; the
  // near misses further down each lack one of them.
  const GONE: FakeAnswer = { status: 410, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted', requestId: 'r410' } };
  // Flattened to "kind: message" so that one comparison covers the kind, the text, the number and
  // the order of the toasts.
  const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
  const secureStore = () => jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
  // Counts deletes of a single key. Ending a session removes several keys, so counting all deletes
  // would not give the number of sign-outs.
  const signOuts = () => secureStore().deleteItemAsync.mock.calls.filter(([key]) => key === 'ACCESS_TOKEN').length;
  const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;

  beforeEach(async () => {
    // Toasts stay in their store between tests, and the exact lists expected below would otherwise
    // include earlier ones.
    useToastStore.getState().clear();
    // A session stored on the device too, so its end can be seen there.
    await store().completeAuth({ accessToken: 'old-access', refreshToken: 'old-refresh', user: { id: 'u1', onboarded: true } });
    // Counting starts after the sign-in, so only deletes made by the test itself are seen.
    secureStore().deleteItemAsync.mockClear();
  });

  it.each<[string, (path: string) => FakeAnswer]>([
    ['on every request', () => GONE],
    ['on the refresh', (path) => (path === '/auth/refresh' ? GONE : { status: 401, body: { code: 'UNAUTHORIZED', message: 'expired' } })],
  ])('%s: three requests at once end the session once, with one toast of the server\'s message', async (_name, answer) => {
    // Keeps the three requests unanswered until all have been sent under the same session. A
    // refresh sent later passes at once, since the gate is open by then.
    const gate = deferred<void>();
    const { calls } = installFakeFetch(async (req) => {
      await gate.promise;
      return answer(req.path);
    });
    const failures = Promise.all(['/a', '/b', '/c'].map((p) => failureOf(api.get(p))));
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    // Each caller gets the server's own answer, also when it came from the refresh. That outcome
    // is looked at before the session check, which would turn it into "Session expired" now that
    // the session has ended.
    for (const error of await failures) {
      expect(error).toMatchObject({ code: 'ACCOUNT_DELETED', message: 'This account has been deleted', status: 410 });
    }
    expect(store()).toMatchObject({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: 'device-1' });
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
    // Up to three calls report the same deleted account, but only the first report for a session
    // may act; the others would repeat the sign-out and the toast.
    expect(signOuts()).toBe(1);
    expect(toasts()).toEqual(['error: This account has been deleted']);
    // The first row needs no refresh, as 410 does not start one, and the second needs exactly one.
    expect(calls.filter((c) => c.path === '/auth/refresh').length).toBeLessThanOrEqual(1);
  });

  // The empty message in the second row makes the body unusable, so its ACCOUNT_DELETED code is
  // not taken over. The third shows that the code does not count without status 410.
  it.each<[string, FakeAnswer]>([
    ['a 410 with another code', { status: 410, body: { code: 'GONE', message: 'Moved on' } }],
    ['a 410 without a usable body', { status: 410, body: { code: 'ACCOUNT_DELETED', message: '' } }],
    ['an "ACCOUNT_DELETED" code under another status', { status: 403, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted' } }],
  ])('%s on a request is a passing failure: the session stays, nothing is toasted', async (_name, answer) => {
    installFakeFetch(() => answer);
    await failureOf(api.get('/a'));
    expect(store()).toMatchObject({ status: 'authenticated', accessToken: 'old-access' });
    expect(signOuts()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("a late 410 of a session that already ended leaves the next account signed in", async () => {
    const answer = deferred<FakeAnswer>();
    installFakeFetch(() => answer.promise);
    const call = failureOf(api.get('/a'));
    await new Promise((r) => setTimeout(r, 0));
    // Replaces the session while the first account's request is still open.
    await store().completeAuth({ accessToken: 'other-access', refreshToken: 'other-refresh', user: { id: 'u2' } });
    // Drops the deletes recorded so far, so the zero expected below speaks only of what the late
    // answer does.
    secureStore().deleteItemAsync.mockClear();
    answer.resolve(GONE);
    // The caller still learns what its request was told; only the effect on the session is held
    // back, because the request carries the generation it started in.
    expect(await call).toMatchObject({ code: 'ACCOUNT_DELETED' });
    expect(store()).toMatchObject({ status: 'authenticated', user: { id: 'u2' }, accessToken: 'other-access' });
    expect(signOuts()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // Guards the once-only rule against being too wide: it holds for one session, not for the whole
  // run of the app. The second sign-in starts a new one, whose own 410 must act again.
  it('a second deleted account on the same device is signed out again, with its own toast', async () => {
    installFakeFetch(() => GONE);
    await failureOf(api.get('/a'));
    await store().completeAuth({ accessToken: 'other-access', refreshToken: 'other-refresh', user: { id: 'u2' } });
    await failureOf(api.get('/b'));
    expect(store().status).toBe('anonymous');
    expect(signOuts()).toBe(2);
    expect(toasts()).toEqual(['error: This account has been deleted', 'error: This account has been deleted']);
  });
});

describe('time limits', () => {
  const NETWORK = 'Unable to connect to server. Please check your internet connection.';

  // A server that takes every request and never answers; the client must give up by itself.
  function silentServer(answerRefresh?: () => FakeAnswer) {
    // With no refresh answer given, the refresh path hangs like the others.
    return installFakeFetch((req) => {
      if (req.path === '/auth/refresh' && answerRefresh) return answerRefresh();
      return new Promise<FakeAnswer>(() => undefined);
    });
  }

  // Tells whether the promise settles within the given fake time. Fake timers must already be on.
  // Time adds up over calls, so asking for 29999 ms and then 1 ms checks both sides of a 30000 ms
  // limit.
  async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    // Both handlers are needed: a rejection counts as settled too, and the promise made here must
    // not itself reject unhandled.
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The async form lets promise callbacks run between timers; with the plain one the flag could
    // still be false after the limit had fired.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  // The body decides the limit: a form gets 120000 ms, and a JSON body or none gets 30000 ms.
  it.each<[string, number, () => Promise<unknown>]>([
    ['an ordinary call', 30000, () => api.get('/wallet/me')],
    ['a JSON post', 30000, () => api.post('/conversations', { friendId: 'f1' })],
    ['an upload', 120000, () => api.post('/profile/me/avatar', new FormData())],
  ])('%s that gets no answer fails at %i ms as a network failure, and its exchange is aborted', async (_name, limit, call) => {
    // Must come before the call, as a timer started on the real clock would not move with the fake
    // one.
    jest.useFakeTimers();
    const { calls } = silentServer();
    const failure = failureOf(call());
    expect(await settledAfter(failure, limit - 1)).toBe(false);
    expect(await settledAfter(failure, 1)).toBe(true);
    expect(await failure).toMatchObject({ code: 'INTERNAL_ERROR', message: NETWORK, requestId: 'network-error', status: 0 });
    // The exchange itself is cancelled, not merely left behind while the caller moves on.
    expect(calls[0].signal?.aborted).toBe(true);
    expect(store().status).toBe('authenticated');
  });

  it('a hung refresh releases its waiting calls at 15 s and keeps the session', async () => {
    jest.useFakeTimers();
    // Requests are answered at once, so the time measured here is that of the refresh alone.
    const { calls } = installFakeFetch((req) =>
      req.path === '/auth/refresh' ? new Promise<FakeAnswer>(() => undefined) : { status: 401, body: '' },
    );
    const failures = Promise.all(['/a', '/b', '/c'].map((p) => failureOf(api.get(p))));
    expect(await settledAfter(failures, 14999)).toBe(false);
    expect(await settledAfter(failures, 1)).toBe(true);
    // The callers see status 0 and not their own 401: a refresh without an answer says nothing
    // about the session.
    for (const error of await failures) expect(error).toMatchObject({ message: NETWORK, status: 0 });
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
    expect(store()).toMatchObject({ status: 'authenticated', accessToken: 'old-access', refreshToken: 'old-refresh' });
  });

  it("a caller's own shorter limit still applies", async () => {
    jest.useFakeTimers();
    silentServer();
    // This signal works alongside the client's own limit, and whichever comes first ends the
    // exchange.
    const controller = new AbortController();
    const failure = failureOf(api.post('/analytics/track/batch', { events: [] }, { signal: controller.signal }));
    // Well short of 30000 ms, so only the caller's abort can end the request.
    await jest.advanceTimersByTimeAsync(5000);
    controller.abort();
    // An abort by the caller has the same shape as a timeout, so callers need no separate case for
    // it.
    expect(await failure).toMatchObject({ status: 0, message: NETWORK });
  });
});

describe('one refresh per burst, one account per request', () => {
  it('a 401 for a token the shared refresh has already replaced is sent again without another refresh', async () => {
    // The slow request was sent with the old token; its 401 comes after the refresh has settled.
    const slow = deferred<FakeAnswer>();
    // The new token is checked before the path, so the repeat of /slow is answered instead of
    // waiting on the deferred answer again.
    const { calls } = installFakeFetch((req) => {
      if (req.path === '/auth/refresh') return { body: NEW_PAIR };
      if (req.headers.Authorization === 'Bearer new-access') return { body: { path: req.path } };
      if (req.path === '/slow') return slow.promise;
      return { status: 401, body: '' };
    });
    const slowCall = api.get('/slow');
    // Runs a full round of 401, refresh and repeat while /slow is still open, leaving the new
    // token in the store and no refresh running.
    await expect(api.get('/fast')).resolves.toEqual({ path: '/fast' });
    // The 401 belongs to "old-access" while the store now holds "new-access". The client sees the
    // difference and sends again without asking for another pair.
    slow.resolve({ status: 401, body: '' });
    await expect(slowCall).resolves.toEqual({ path: '/slow' });
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
    expect(calls.filter((c) => c.path === '/slow').map((c) => c.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it("after sign-out and another sign-in, a late 401 of the first account's request fails signed out and sends nothing as the second", async () => {
    const late = deferred<FakeAnswer>();
    const { calls } = installFakeFetch((req) => {
      // Only the first account's token meets the held answer. A repeat under the second account
      // would succeed and be recorded in calls.
      if (req.path === '/analytics/track/batch' && req.headers.Authorization === 'Bearer old-access') return late.promise;
      return { body: {} };
    });
    const call = failureOf(api.post('/analytics/track/batch', { events: [{ eventName: 'a' }] }));
    await new Promise((r) => setTimeout(r, 0));
    await store().clearAuth();
    await store().completeAuth({ accessToken: 'b-access', refreshToken: 'b-refresh', user: { id: 'b' } });
    late.resolve({ status: 401, body: '' });
    expect(await call).toMatchObject({ code: 'UNAUTHORIZED', message: 'Session expired. Please log in again.', status: 401 });
    // Just the first request was made: no repeat, and no refresh that would have used the second
    // account's token.
    expect(calls.map((c) => c.path)).toEqual(['/analytics/track/batch']);
    expect(calls.some((c) => c.headers.Authorization === 'Bearer b-access' || c.body === 'b-refresh')).toBe(false);
    expect(store()).toMatchObject({ status: 'authenticated', accessToken: 'b-access', user: { id: 'b' } });
  });

  it('a refresh that settles after another sign-in does not repeat the request under the new account', async () => {
    const gate = deferred<FakeAnswer>();
    const { calls } = installFakeFetch((req) => {
      if (req.path === '/auth/refresh') return gate.promise;
      if (req.headers.Authorization === 'Bearer old-access') return { status: 401, body: '' };
      return { body: {} };
    });
    const call = failureOf(api.get('/a'));
    await new Promise((r) => setTimeout(r, 0));
    // Here the refresh was already under way when the account changed, so the check has to be made
    // again after waiting for it.
    await store().completeAuth({ accessToken: 'b-access', refreshToken: 'b-refresh', user: { id: 'b' } });
    gate.resolve({ body: NEW_PAIR });
    expect(await call).toMatchObject({ message: 'Session expired. Please log in again.' });
    // One send only. The path and body were meant for the first account, and a repeat would have
    // acted on the second.
    expect(calls.filter((c) => c.path === '/a')).toHaveLength(1);
    expect(store().accessToken).toBe('b-access');
  });
});

describe('tokens never leave inside an error', () => {
  // What a screen or toast shows is the error's message; details travel with it.
  it.each<[string, (req: { path: string }) => FakeAnswer]>([
    ['a dropped call quoting its header', () => ({ networkError: 'Invalid header "Bearer old-access"' })],
    ['a refused refresh', () => ({ status: 401, body: '' })],
    ['a refresh that got no answer, quoting its body', (req) => (req.path === '/auth/refresh' ? { networkError: 'old-refresh rejected' } : { status: 401, body: '' })],
    ['a server error', () => ({ status: 500, body: '' })],
  ])('%s gives an error whose message and details hold no token', async (_name, answer) => {
    installFakeFetch(answer);
    const error = await failureOf(api.get('/a'));
    // Message and details are searched as one text; absent details count as empty.
    expect(`${error.message} ${JSON.stringify(error.details ?? '')}`).not.toMatch(/old-access|old-refresh/);
  });

  it('a failure whose text quotes the request drops the tokens from details', async () => {
    // Quotes both tokens, as the one sent with the request and the refresh token held in the store
    // are removed separately.
    installFakeFetch(() => ({ networkError: 'Headers.append: "Bearer old-access" is an invalid header value (old-refresh)' }));
    const error = await failureOf(api.get('/a'));
    // Only the token is replaced and the words around it stay, so the text still helps to find the
    // cause.
    expect(error.details).toBe('Headers.append: "Bearer [token]" is an invalid header value ([token])');
    expect(JSON.stringify(error)).not.toMatch(/old-access|old-refresh/);
  });
});

/*
 * Checks the auth store's life cycle against a mocked device store and a fake server: start-up
 * from what is stored, sign-in, sign-out, and storage that fails midway. The session lives in two
 * places, memory and the device, so most cases look at both. Start-up must end either
 * authenticated with a complete, well-formed session or anonymous with none in memory. Session
 * writes must leave both places agreeing even when they overlap.
 */
import { installFakeFetch } from '@/test/fakeFetch';

import { SESSION_KEYS, useAuthStore } from './useAuthStore';

/**
 * The map behind the mocked secure store. Tests fill it to set up a stored session and read it to
 * see what was really written or deleted.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const store = () => useAuthStore.getState();
/**
 * The mocked module itself, so that a test can make a single read, write or delete fail.
 */
const secureStore = () =>
  jest.requireMock<{ getItemAsync: jest.Mock; setItemAsync: jest.Mock; deleteItemAsync: jest.Mock }>('expo-secure-store');

const initial = { status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null } as const;
const DEVICE = '6f1c1a52-0c1e-4c55-9a7e-3b1f0d2a9c11';
const AUTH = { accessToken: 'a1', refreshToken: 'r1', user: { id: 'u1', onboarded: false, firstName: 'Asha' } };

beforeEach(() => {
  // Resets the memory state only, as a fresh start of the app would find it; the device map is not
  // touched here.
  useAuthStore.setState({ ...initial });
});

describe('bootstrap', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failures out of the test output and records them, because several cases
    // check what was logged.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('makes and keeps a version-4 device id on first start', async () => {
    await store().bootstrap();
    const id = disk().get(SESSION_KEYS.deviceId);
    // The 4 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store()).toMatchObject({ status: 'anonymous', deviceId: id });

    // Emptying memory but not the device plays a restart: the second start-up must find the stored
    // id instead of making another.
    useAuthStore.setState({ ...initial });
    await store().bootstrap();
    expect(store().deviceId).toBe(id);
  });

  it('restores a complete stored session', async () => {
    disk().set('DEVICE_ID', DEVICE);
    disk().set('ACCESS_TOKEN', 'a1');
    disk().set('REFRESH_TOKEN', 'r1');
    disk().set('USER_JSON', JSON.stringify(AUTH.user));
    await store().bootstrap();
    expect(store()).toMatchObject({ status: 'authenticated', user: AUTH.user, accessToken: 'a1', refreshToken: 'r1', deviceId: DEVICE });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('ends anonymous with an incomplete session and leaves the stored tokens', async () => {
    disk().set('DEVICE_ID', DEVICE);
    disk().set('ACCESS_TOKEN', 'a1');
    disk().set('REFRESH_TOKEN', 'r1');
    // The user record is missing while both tokens are there, which counts as incomplete, not as
    // broken.
    await store().bootstrap();
    expect(store()).toMatchObject({ status: 'anonymous', accessToken: null, deviceId: DEVICE });
    expect(disk().get('ACCESS_TOKEN')).toBe('a1');
  });

  // Only the first text fails to parse. The others are valid JSON but not a record, so a
  // successful parse is not enough to restore a session.
  it.each([['not JSON', '{"id": "u1", "secret'], ['null', 'null'], ['a number', '42'], ['a list', '[1]']])(
    'a stored user record that is %s ends anonymous with one console error and no record in it',
    async (_name, userJson) => {
      disk().set('DEVICE_ID', DEVICE);
      disk().set('ACCESS_TOKEN', 'a1');
      disk().set('REFRESH_TOKEN', 'r1');
      disk().set('USER_JSON', userJson);
      await store().bootstrap();
      expect(store()).toMatchObject({ status: 'anonymous', user: null, accessToken: null, deviceId: DEVICE });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError.mock.calls[0][0]).toBe('Auth bootstrap failed:');
      // An error from JSON.parse can quote the text it was given, so logging it as it stands could
      // put part of the user record in the console.
      expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/secret|a1|r1/);
    },
  );

  it('a storage failure before the device id is read ends anonymous without a device id', async () => {
    // Only the next read fails; later ones work as usual. Start-up must still leave 'loading', or
    // the redirect rule, which sends nobody anywhere while loading, would hold the user in place.
    secureStore().getItemAsync.mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    await store().bootstrap();
    expect(store()).toMatchObject({ status: 'anonymous', deviceId: null });
    expect(consoleError).toHaveBeenCalledWith('Auth bootstrap failed:', 'keystore locked');
    // Without a device id a sign-in request is refused on the spot with a text that names the
    // remedy.
    await expect(store().requestOtp('9876543210')).rejects.toThrow('Device ID not initialized. Call bootstrap() first.');
  });

  // One character more than 8192, to land just over 8 kB.
  const LONG = 'x'.repeat(8193);
  // Each row replaces one stored value of an otherwise sound session. Tokens go into a request
  // header, so a line break or a non-ASCII character in one makes the session unusable.
  it.each<[string, Record<string, string>, 'authenticated' | 'anonymous']>([
    ['a sound session', {}, 'authenticated'],
    ['an empty access token', { ACCESS_TOKEN: '' }, 'anonymous'],
    ['an access token over 8 kB', { ACCESS_TOKEN: LONG }, 'anonymous'],
    ['an access token with a line break', { ACCESS_TOKEN: 'a1\nX-Evil: 1' }, 'anonymous'],
    ['an access token with a non-ASCII character', { ACCESS_TOKEN: 'a1é' }, 'anonymous'],
    ['a blank refresh token', { REFRESH_TOKEN: '   ' }, 'anonymous'],
    ['a user record of {}', { USER_JSON: '{}' }, 'anonymous'],
    ['a user record whose id is a number', { USER_JSON: '{"id":7}' }, 'anonymous'],
    ['a user record with an empty id', { USER_JSON: '{"id":""}' }, 'anonymous'],
  ])('start-up with %s ends %s', async (_name, corrupt, status) => {
    // The row's value is spread last so that it overrides the sound one; the first row overrides
    // nothing and proves that the base record is accepted.
    const record = { DEVICE_ID: DEVICE, ACCESS_TOKEN: 'a1', REFRESH_TOKEN: 'r1', USER_JSON: JSON.stringify(AUTH.user), ...corrupt };
    for (const [key, value] of Object.entries(record)) disk().set(key, value);
    await store().bootstrap();
    expect(store().status).toBe(status);
    // The device id outlives a rejected session, since it belongs to the device and not to the
    // account.
    expect(store().deviceId).toBe(DEVICE);
    if (status === 'anonymous') {
      expect(store()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
      // Only a missing key is left for the next sign-in; a broken session is not met again.
      if (Object.values(corrupt).some((v) => v !== '')) expect([...disk().keys()]).toEqual(['DEVICE_ID']);
      expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/a1|r1|X-Evil/);
    }
  });

  // The first two ids use only hex letters, so their length alone rules them out. The last is a
  // valid id with one line break after it, which must not slip through.
  it.each([
    ['over 64 characters', 'a'.repeat(65)],
    ['over 200 characters', 'f'.repeat(201)],
    ['outside the UUID alphabet', 'device id with spaces'],
    ['with a line break', `${DEVICE}\n`],
  ])('a stored device id %s is replaced by a fresh one, and the session is kept', async (_name, storedId) => {
    disk().set('DEVICE_ID', storedId);
    disk().set('ACCESS_TOKEN', 'a1');
    disk().set('REFRESH_TOKEN', 'r1');
    disk().set('USER_JSON', JSON.stringify(AUTH.user));
    await store().bootstrap();
    const fresh = disk().get('DEVICE_ID');
    expect(fresh).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The new id is in memory and on the device alike, and the user stays signed in: a bad device
    // id says nothing about the tokens.
    expect(store()).toMatchObject({ deviceId: fresh, status: 'authenticated' });
  });
});

describe('signing in and out', () => {
  beforeEach(() => {
    // Signing in needs a device id, and these cases do not run the start-up that would supply one.
    useAuthStore.setState({ status: 'anonymous', deviceId: 'dev-1' });
  });

  it('verifyOtp posts the number, code and device id without a token and keeps the session', async () => {
    const { calls } = installFakeFetch(() => ({ body: AUTH }));
    await store().verifyOtp('9876543210', '123456');
    expect(calls[0]).toMatchObject({ path: '/auth/otp/verify', method: 'POST', body: { phone: '9876543210', otp: '123456', deviceId: 'dev-1' } });
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(store()).toMatchObject({ status: 'authenticated', user: AUTH.user, accessToken: 'a1' });
    expect(disk().get('USER_JSON')).toBe(JSON.stringify(AUTH.user));
  });

  // Each row gives the server's behaviour and the fields the error must carry. A status of 0 marks
  // an answer that cannot be used at all: no connection, but also a success whose body is
  // unreadable or lacks a sound token or user id. Answers with an error status keep it, as with
  // 400, 401 and 502.
  it.each<[string, Parameters<typeof installFakeFetch>[0], Record<string, unknown>]>([
    ['a wrong code', () => ({ status: 400, body: { code: 'VALIDATION_ERROR', message: 'Invalid or expired code' } }), { code: 'VALIDATION_ERROR', message: 'Invalid or expired code', status: 400 }],
    ['a 401 (no refresh for sign-in calls)', () => ({ status: 401, body: '' }), { message: 'Something went wrong. Please try again.', status: 401 }],
    ['no answer', () => ({ networkError: 'offline' }), { message: 'Unable to connect to server', status: 0, requestId: 'network-error' }],
    ['an unreadable success', () => ({ body: '<html>' }), { message: 'Unable to connect to server', status: 0, requestId: 'network-error' }],
    ['a success without tokens', () => ({ body: { user: { id: 'u1' } } }), { message: 'Unable to connect to server', status: 0 }],
    ['a success whose user has no id', () => ({ body: { ...AUTH, user: {} } }), { message: 'Unable to connect to server', status: 0 }],
    ['a success whose token holds a line break', () => ({ body: { ...AUTH, accessToken: 'a\nb' } }), { message: 'Unable to connect to server', status: 0 }],
    ['a 502 without a body', () => ({ status: 502, body: '' }), { message: 'Server error. Please try again later.', status: 502 }],
  ])('%s fails and leaves the session as it was', async (_name, handler, expected) => {
    const { calls } = installFakeFetch(handler);
    await expect(store().verifyOtp('9876543210', '000000')).rejects.toMatchObject(expected);
    // A 401 here means the sign-in was turned down, not that a token ran out, so no refresh may be
    // tried.
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(0);
    expect(store()).toMatchObject({ status: 'anonymous', accessToken: null, user: null });
  });

  it('sign-out forgets the session on the device and keeps the device id', async () => {
    installFakeFetch(() => ({ body: AUTH }));
    await store().verifyOtp('9876543210', '123456');
    // The id was set in memory only, so it is put on the device by hand to show that sign-out
    // leaves it there.
    disk().set('DEVICE_ID', 'dev-1');
    await store().clearAuth();
    expect(store()).toMatchObject({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: 'dev-1' });
    expect([...disk().keys()]).toEqual(['DEVICE_ID']);
  });

  describe('a device store that fails a delete', () => {
    const failing = (key: string, times: number) => {
      let left = times;
      secureStore().deleteItemAsync.mockImplementation(async (k: string) => {
        // The count goes down only for the chosen key, because the key is compared first. With 1,
        // the first delete of that key throws and the next goes through; with 99, it keeps failing
        // for the whole test.
        if (k === key && left-- > 0) throw new Error('keystore busy');
        disk().delete(k);
      });
    };
    // Unlike the one-time failures elsewhere, this replacement lasts until it is replaced again,
    // so the plain delete is put back after each case.
    afterEach(() => secureStore().deleteItemAsync.mockImplementation(async (k: string) => void disk().delete(k)));

    // The key can be gone after a failed delete only if clearAuth tries it again, and that must
    // hold whichever of the three keys fails.
    it.each(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'])('once for %s: every key is gone and the session ends', async (key) => {
      await store().completeAuth(AUTH);
      failing(key, 1);
      await store().clearAuth();
      expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((k) => disk().has(k))).toEqual([]);
      expect(store()).toMatchObject({ status: 'anonymous', accessToken: null, refreshToken: null, user: null });
    });

    it('for good on one key: the others are gone, the session ends, and the failure is told', async () => {
      await store().completeAuth(AUTH);
      failing('ACCESS_TOKEN', 99);
      // The call rejects and yet the session has ended in memory, so a caller that catches this
      // error must not take the user to be still signed in.
      await expect(store().clearAuth()).rejects.toThrow('keystore busy');
      // One stubborn key must not stop the others from being deleted.
      expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((k) => disk().has(k))).toEqual(['ACCESS_TOKEN']);
      expect(store().status).toBe('anonymous');
    });
  });

  it('logout tells the server, and clears the session even when it answers 500', async () => {
    await store().completeAuth(AUTH);
    const { calls } = installFakeFetch(() => ({ status: 500, body: '' }));
    await store().logout();
    expect(calls[0]).toMatchObject({ path: '/auth/logout', body: { deviceId: 'dev-1' } });
    // The request still carries the access token, so it has to be built before the session is
    // cleared.
    expect(calls[0].headers.Authorization).toBe('Bearer a1');
    expect(store().status).toBe('anonymous');
  });

  it('a storage failure in completeAuth leaves the memory state unchanged', async () => {
    // Only the first write fails. Memory must change after storage has succeeded, or the app would
    // run a session that the device never stored.
    secureStore().setItemAsync.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await expect(store().completeAuth(AUTH)).rejects.toThrow('disk full');
    expect(store()).toMatchObject({ status: 'anonymous', accessToken: null });
  });

  it('a sign-out while tokens are being written ends signed out on the device too', async () => {
    await store().completeAuth(AUTH);
    // Neither call is awaited before the next, so they overlap. If their steps could mix, the
    // token write might land after the delete and leave 'a2' on the device for the next start-up;
    // the sign-out, asked for last, has to win in both places.
    const writing = store().setTokens('a2', 'r2');
    const clearing = store().clearAuth();
    await Promise.all([writing, clearing]);
    expect(store().status).toBe('anonymous');
    expect(disk().has('ACCESS_TOKEN')).toBe(false);
  });
});

/*
 * Drives the browser form of Google sign-in from the start request, through the opened window, to
 * the code exchange. The platform modules are mocked and the server is a fake fetch, so each case
 * chooses the start answer, the window's result and the exchange answer, then checks the session,
 * the null or the toast text that comes out.
 */
import { browserAuth } from '@/platform/browserAuth';
import { installFakeFetch } from '@/test/fakeFetch';

import { googleFailureMessage, signInWithGoogle } from './signInWithGoogle';

// The road is fixed to 'browser', so the native functions exist here only to complete the module's
// shape.
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: { road: 'browser', configure: jest.fn(), checkPlayServices: jest.fn(), signIn: jest.fn(), errorKind: () => 'other' },
}));
jest.mock('@/platform/browserAuth', () => ({
  browserAuth: {
    completePendingSession: jest.fn(),
    returnUrl: jest.fn((path: string) => `http://localhost:8081/${path}`),
    open: jest.fn(),
  },
}));

const open = browserAuth.open as jest.Mock;
const SESSION = { accessToken: 'a', refreshToken: 'r', user: { id: 'g1', onboarded: true } };

function serve(start: unknown, exchange: unknown = SESSION) {
  // Any path other than the start request gets the exchange answer.
  return installFakeFetch((r) => ({ body: r.path === '/auth/google/start' ? start : exchange }));
}

// A full reset drops the recorded calls and the result set by the case before; the check that a
// bad address is never opened depends on that.
beforeEach(() => open.mockReset());

describe('the browser road', () => {
  it('starts with the return route, opens the address and exchanges the returned code', async () => {
    const { calls } = serve({ authUrl: 'http://localhost:4678/consent?x=1' });
    // The code is percent-encoded in the address: 'abc%2B1' must reach the exchange request as
    // 'abc+1'.
    open.mockResolvedValue({ type: 'success', url: 'http://localhost:8081/auth/google?code=abc%2B1' });
    await expect(signInWithGoogle('dev-1')).resolves.toEqual(SESSION);
    expect(calls[0].body).toEqual({ deviceId: 'dev-1', redirectUri: 'http://localhost:8081/auth/google' });
    expect(open).toHaveBeenCalledWith('http://localhost:4678/consent?x=1', 'http://localhost:8081/auth/google');
    expect(calls[1].body).toEqual({ code: 'abc+1', deviceId: 'dev-1' });
  });

  it('ends quietly when the user closes the window', async () => {
    const { calls } = serve({ authUrl: 'https://accounts.example/x' });
    open.mockResolvedValue({ type: 'cancelled' });
    await expect(signInWithGoogle('dev-1')).resolves.toBeNull();
    // The start request is the only one sent; without a code there is nothing to exchange.
    expect(calls).toHaveLength(1);
  });

  // The first two rows give no returned address because they must fail before the window opens.
  // The last gets as far as the exchange, whose answer lacks a refresh token and a user, so it
  // shows the connection text.
  it.each([
    ['no address in the start answer', { nope: 1 }, undefined, SESSION, 'Google sign-in failed'],
    ['a script address', { authUrl: 'javascript:alert(1)' }, undefined, SESSION, 'Google sign-in failed'],
    ['an error instead of a code', { authUrl: 'https://a.example' }, 'http://x/auth/google?error=access_denied', SESSION, 'Google sign-in failed'],
    ['an unusable exchange answer', { authUrl: 'https://a.example' }, 'http://x/auth/google?code=c', { accessToken: 'a' }, 'Unable to connect to server'],
  ])('%s fails with its text and never opens a bad address', async (_, start, returned, exchange, message) => {
    serve(start, exchange);
    if (returned) open.mockResolvedValue({ type: 'success', url: returned });
    const failure = await signInWithGoogle('dev-1').catch((e: unknown) => e);
    expect(googleFailureMessage(failure)).toBe(message);
    if (!returned) expect(open).not.toHaveBeenCalled();
  });
});

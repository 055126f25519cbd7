/*
 * Opens the real screen tree at a URL and checks both the landing path and what was asked of the
 * server. The fetch stub notes each address and then fails, so a screen that tries to load data
 * leaves a trace without any server. Each case starts with an empty list and a loading auth store,
 * and stores its session before opening the URL.
 */
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useAuthStore } from '@/session/useAuthStore';

const SCREENS = path.resolve(__dirname, '../screens');

let requested: string[] = [];

beforeEach(() => {
  requested = [];
  useAuthStore.setState({ status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null });
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    // Noted before the throw, so a failed request still counts.
    requested.push(String(input));
    throw new TypeError('offline in tests');
  }) as unknown as typeof fetch;
});

function storeSession(user: object | null) {
  const disk = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
  disk.set('DEVICE_ID', 'dev-1');
  if (user) {
    disk.set('ACCESS_TOKEN', 'a1');
    disk.set('REFRESH_TOKEN', 'r1');
    disk.set('USER_JSON', JSON.stringify(user));
  }
}

async function open(url: string) {
  // The path getters sit on the render's promise, not on what it resolves to.
  const rendered = renderRouter(SCREENS, { initialUrl: url });
  await rendered;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  return rendered.getPathname();
}

describe('the signed-in app frame', () => {
  it.each([
    ['signed out', '/', null, '/welcome'],
    ['signed out', '/chats', null, '/welcome'],
    ['signed in, not onboarded', '/chats', { id: 'u1', onboarded: false }, '/name'],
  ])('%s, opening %s mounts no app screen and asks the server nothing before leaving', async (_name, url, user, landing) => {
    storeSession(user);
    expect(await open(url)).toBe(landing);
    // Only addresses of app data are ruled out; other start-up requests may appear in the list.
    expect(requested.filter((r) => /\/(me|marketplace|conversations|friend-requests|wallet)/.test(r))).toEqual([]);
    expect(screen.queryByLabelText('Chats')).toBeNull();
  });

  it('an onboarded session opens the tabs', async () => {
    storeSession({ id: 'u1', onboarded: true });
    expect(await open('/chats')).toBe('/chats');
    // The counterpart of the empty list above: once the tabs mount, the chat request is recorded.
    expect(requested.some((r) => r.includes('/conversations'))).toBe(true);
  });
});

/*
 * Renders the real screen tree at a given URL and checks where start-up, signing out and finishing
 * onboarding each lead. The routed cases write a session to the secure store's map, render, let
 * fake time pass and then read the path. The auth store is shared by all the cases, so it is put
 * back to loading before each one, and fetch is made to fail so that no result depends on a
 * server.
 */
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useAuthStore } from './useAuthStore';

const SCREENS = path.resolve(__dirname, '../screens');
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;

/**
 * A null user leaves only the device id, which is the signed-out case. Call this before renderAt,
 * so the entries are there when start-up looks for them.
 */
function storeSession(user: Record<string, unknown> | null) {
  disk().set('DEVICE_ID', 'dev-1');
  if (!user) return;
  disk().set('ACCESS_TOKEN', 'a1');
  disk().set('REFRESH_TOKEN', 'r1');
  disk().set('USER_JSON', JSON.stringify(user));
}

// The router's test renderer runs on fake timers. With Testing Library 14 its render is a promise,
// and the path getters sit on that promise, not on what it resolves to.
async function renderAt(initialUrl: string) {
  const rendered = renderRouter(SCREENS, { initialUrl });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}


/**
 * Moves fake time on by 100 ms inside act, so pending promises, timers and the renders they cause
 * are done before the path is read.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Taken before any case runs, because the spinner case replaces bootstrap in the shared store and
 * beforeEach has to put it back.
 */
const realBootstrap = useAuthStore.getState().bootstrap;

beforeEach(() => {
  useAuthStore.setState({ bootstrap: realBootstrap, status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null });
  global.fetch = jest.fn(async () => {
    throw new TypeError('offline in tests');
  }) as unknown as typeof fetch;
});

describe('start-up routing', () => {
  // Group names in parentheses are not part of the path, which is why '/(app)/(tabs)/chats' is
  // expected back as '/chats'.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['no session on a signed-in route', null, '/(app)/(tabs)/chats', '/welcome'],
    ['no session on the browser sign-in landing', null, '/auth/google', '/welcome'],
    ['an onboarded user on a signed-in route', { id: 'u1', onboarded: true }, '/(app)/(tabs)/chats', '/chats'],
    ['a user still onboarding on a signed-in route', { id: 'u1', onboarded: false }, '/(app)/(tabs)/chats', '/name'],
    ['an onboarded user on the welcome screen', { id: 'u1', onboarded: true }, '/(auth)/welcome', '/'],
  ])('%s', async (_name, user, initialUrl, expected) => {
    storeSession(user);
    const router = await renderAt(initialUrl);
    await settle();
    expect(router.getPathname()).toBe(expected);
    if (user && !user.onboarded) expect(screen.getByLabelText('Your name')).toBeTruthy();
  });

  it('draws only the spinner while the session is loading', async () => {
    // A bootstrap that does nothing leaves the status at 'loading' for the whole case.
    useAuthStore.setState({ bootstrap: async () => undefined });
    await renderAt('/(app)/(tabs)/chats');
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByText('Chats')).toBeNull();
  });

  it('signing out anywhere in the app ends on the welcome screen', async () => {
    storeSession({ id: 'u1', onboarded: true });
    const router = await renderAt('/(app)/(tabs)/chats');
    await settle();
    await act(async () => {
      await useAuthStore.getState().clearAuth();
    });
    // The redirect runs in an effect after the status changes, so the path needs another round to
    // catch up.
    await settle();
    expect(router.getPathname()).toBe('/welcome');
  });

  it('moves a user who becomes onboarded out of onboarding', async () => {
    storeSession({ id: 'u1', onboarded: false });
    const router = await renderAt('/(onboarding)');
    await settle();
    expect(router.getPathname()).toBe('/name');
    await act(async () => {
      await useAuthStore.getState().updateUser({ id: 'u1', onboarded: true });
    });
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByLabelText('Your name')).toBeNull();
  });
});

/*
 * Runs `finishOnboarding` inside the app's real route tree, to check it together with the rule
 * that redirects users by their onboarded flag. Stored credentials and a fake server set up the
 * session; each case starts on the match screen, finishes onboarding and checks the path it ends
 * on.
 */
import path from 'node:path';

import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { aiRoomRoute } from '@/lib/routes';
import { useAuthStore } from '@/session/useAuthStore';
import { installFakeFetch } from '@/test/fakeFetch';

import { finishOnboarding } from './finishOnboarding';

/**
 * The folder of real screens, from which `renderRouter` builds the routes.
 */
const SCREENS = path.resolve(__dirname, '../../screens');
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;

/**
 * Moves the fake timers on by 200 ms inside `act`, so pending promises, state updates and
 * redirects are done before the path is read.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const realBootstrap = useAuthStore.getState().bootstrap;

// Session state is shared between tests, so it goes back to loading with nothing in memory. The
// stored user is not onboarded, so that flag can change only through the server's answer.
beforeEach(() => {
  useAuthStore.setState({ bootstrap: realBootstrap, status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null });
  disk().set('DEVICE_ID', 'dev-1');
  disk().set('ACCESS_TOKEN', 'a1');
  disk().set('REFRESH_TOKEN', 'r1');
  disk().set('USER_JSON', JSON.stringify({ id: 'u1', onboarded: false }));
});

describe('finishOnboarding with the redirect rule', () => {
  // A group in parentheses is not part of the path, so '/(app)' is expected as '/'.
  it.each([
    ['the chat room', aiRoomRoute('c 1'), '/chats/c 1'],
    ['the app', '/(app)' as const, '/'],
  ])('lands in %s although the user became onboarded on the way', async (_case, target, expected) => {
    installFakeFetch((request) =>
      request.path === '/auth/me' ? { body: { id: 'u1', onboarded: true } } : { networkError: 'offline in tests' },
    );
    const rendered = renderRouter(SCREENS, { initialUrl: '/(onboarding)/match' });
    await rendered;
    await settle();
    expect(rendered.getPathname()).toBe('/match');
    await act(async () => {
      await finishOnboarding(target);
    });
    await settle();
    expect(rendered.getPathname()).toBe(expected);
    expect(useAuthStore.getState().user?.onboarded).toBe(true);
  });

  // The server's flag outweighs the requested target: the call asks for the app, yet the user ends
  // on the name step.
  it('a user the server still holds as not onboarded goes back to the name step', async () => {
    installFakeFetch((request) =>
      request.path === '/auth/me' ? { body: { id: 'u1', onboarded: false } } : { networkError: 'offline in tests' },
    );
    const rendered = renderRouter(SCREENS, { initialUrl: '/(onboarding)/match' });
    await rendered;
    await settle();
    await act(async () => {
      await finishOnboarding('/(app)');
    });
    await settle();
    expect(rendered.getPathname()).toBe('/name');
  });
});

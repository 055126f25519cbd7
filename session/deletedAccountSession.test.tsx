/** An account deleted on another device: this one ends its session and shows the welcome screen. */
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { queryClient } from '@/api/queryClient';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { useToastStore } from '@/ui/useToastStore';

import { useAuthStore } from './useAuthStore';
import { useProfileStore } from './useProfileStore';

const SCREENS = path.resolve(__dirname, '../screens');
/**
 * Looked up on each call instead of once at load, so the helper reads whichever Map the global
 * holds at that moment.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const GONE: FakeAnswer = { status: 410, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted', requestId: 'r410' } };
const EXPIRED: FakeAnswer = { status: 401, body: { code: 'UNAUTHORIZED', message: 'Access token expired' } };

// Every toast raised, also those whose time ran out while the test waited.
let raised: string[] = [];
let stopRecording = () => undefined as void;

beforeEach(() => {
  jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store').deleteItemAsync.mockClear();
  // Memory starts empty and the status is loading, so the signed-in session can come only from the
  // values put on the disk below.
  useAuthStore.setState({ status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null });
  useToastStore.getState().clear();
  raised = [];
  // A toast counts as raised only if its id was missing from the previous state: going from [1] to
  // [1, 2] records just 2. Subscribing after clear() keeps leftovers of an earlier test out of the
  // list.
  stopRecording = useToastStore.subscribe((state, previous) => {
    for (const t of state.toasts) if (!previous.toasts.some((p) => p.id === t.id)) raised.push(`${t.kind}: ${t.message}`);
  });
  // The device id is seeded with the session because the two must part later: sign-out removes the
  // tokens and user but keeps the id.
  disk().set('DEVICE_ID', 'dec0de-1');
  disk().set('ACCESS_TOKEN', 'a1');
  disk().set('REFRESH_TOKEN', 'r1');
  disk().set('USER_JSON', JSON.stringify({ id: 'u1', onboarded: true }));
});

afterEach(() => stopRecording());

describe('a deleted account', () => {
  // The deletion can be learned from an ordinary request or only from the refresh that follows an
  // expired token. Both routes must end in the same state.
  it.each<[string, (path: string) => FakeAnswer]>([
    ['every request answered 410', () => GONE],
    ['every request answered 401, the refresh 410', (p) => (p === '/auth/refresh' ? GONE : EXPIRED)],
  ])('%s: signed out once, one toast of the server\'s message, the welcome screen', async (_name, answer) => {
    const { calls } = installFakeFetch((request) => answer(request.path));
    const rendered = renderRouter(SCREENS, { initialUrl: '/(app)/(tabs)/chats' });
    await rendered;
    // The async form also lets promise callbacks run between timers, which the chain of request,
    // refresh and redirect needs.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(rendered.getPathname()).toBe('/welcome');
    expect(screen.getByText('Find your person')).toBeTruthy();
    expect(raised).toEqual(['error: This account has been deleted']);
    expect(useAuthStore.getState()).toMatchObject({ status: 'anonymous', user: null, accessToken: null, deviceId: 'dec0de-1' });
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
    const deletes = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store').deleteItemAsync.mock.calls;
    // Counting deletions of one key shows how often the session was cleared. The mock is reset
    // before each test, so the count belongs to this run alone.
    expect(deletes.filter(([key]) => key === 'ACCESS_TOKEN')).toHaveLength(1);
    expect(useProfileStore.getState().profile).toBeNull();
    // Cache entries may remain, but none may still hold data from the deleted account.
    expect(queryClient.getQueryCache().getAll().filter((q) => q.state.data !== undefined)).toEqual([]);
    // Whatever was out when the first answer came, the session ended with one refresh at most.
    expect(calls.filter((c) => c.path === '/auth/refresh').length).toBeLessThanOrEqual(1);
    // With a single request, the checks for one toast and one sign-out would prove little; several
    // failed answers must have arrived.
    expect(calls.length).toBeGreaterThan(1);
  });
});

/*
 * Renders the app's own screens directory at a given route, raises a toast from code and checks
 * that it shows there and goes when tapped. The values that stand for a signed-in device are put
 * in the secure-store map before the router is rendered, so they are already in place for whatever
 * reads the session at start-up.
 */
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useAuthStore } from '@/session/useAuthStore';
import { toast, useToastStore } from '@/ui/useToastStore';

const SCREENS = path.resolve(__dirname, '../screens');

/**
 * The async form of the timer advance also lets promise callbacks run between timers, and `act`
 * applies the state updates they cause before the next assertion.
 */
async function settle(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  useToastStore.setState({ toasts: [] });
  useAuthStore.setState({ status: 'loading', user: null, accessToken: null, refreshToken: null, deviceId: null });
  // Rejects with a TypeError, as fetch does when the network fails, so no request leaves the test.
  global.fetch = jest.fn(async () => {
    throw new TypeError('offline in tests');
  }) as unknown as typeof fetch;
});

describe('the overlays over the routed screens', () => {
  it.each([
    ['the welcome screen, signed out', '/(auth)/welcome', false],
    ['a signed-in screen', '/(app)/(tabs)/profile', true],
  ])('a toast shows over %s and goes away when tapped', async (_name, initialUrl, signedIn) => {
    const disk = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
    disk.set('DEVICE_ID', 'dev-1');
    if (signedIn) {
      disk.set('ACCESS_TOKEN', 'a1');
      disk.set('REFRESH_TOKEN', 'r1');
      disk.set('USER_JSON', JSON.stringify({ id: 'u1', onboarded: true }));
    }
    const rendered = renderRouter(SCREENS, { initialUrl });
    await rendered;
    await settle();
    await act(async () => {
      toast.error('Failed to send message');
    });
    expect(screen.getByText('Failed to send message')).toBeTruthy();
    await fireEvent.press(screen.getByText('Failed to send message'));
    // The toast gets a second of timer time to leave before its absence is checked.
    await settle(1000);
    expect(screen.queryByText('Failed to send message')).toBeNull();
  });
});

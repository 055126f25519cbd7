/*
 * Checks the sign-in landing on fake timers: it shows its text, moves to the phone screen when the
 * wait is over, sends no request, and stays put if it was closed first.
 */
import { act, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { GOOGLE_LANDING_WAIT_MS, GoogleAuthRedirect } from './GoogleAuthRedirect';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

it('waits, then returns to the phone screen, and calls no server', async () => {
  const fetchSpy = jest.fn();
  (globalThis as { fetch: unknown }).fetch = fetchSpy;
  await render(<GoogleAuthRedirect />);
  expect(screen.getByText('Completing sign in...')).toBeTruthy();
  // One millisecond short of the wait nothing may have happened; the last one triggers the move,
  // which pins the delay exactly.
  await act(async () => jest.advanceTimersByTime(GOOGLE_LANDING_WAIT_MS - 1));
  expect(mockRouter.replace).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/phone');
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('does not navigate after it has closed', async () => {
  const { unmount } = await render(<GoogleAuthRedirect />);
  await unmount();
  // Passes the full wait after unmounting, so a timer left running would show up as a navigation.
  await act(async () => jest.advanceTimersByTime(GOOGLE_LANDING_WAIT_MS));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

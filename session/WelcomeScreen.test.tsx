/*
 * Covers the welcome screen's texts, its two ways to the phone screen, and the clean-up of its
 * animations. Navigation is observed on a mock router, and time moves only when a test advances
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { WelcomeScreen } from './WelcomeScreen';

// Jest lifts this call above the imports, so the factory loads the mock router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

it('shows the wordmark, tagline and the three cards', async () => {
  await render(<WelcomeScreen />);
  expect(screen.getByRole('header', { name: 'velmio' })).toBeTruthy();
  expect(screen.getByText('Someone to talk to. Always.')).toBeTruthy();
  for (const lead of ['She remembers you.', 'Chat with her, hear her voice.', 'Grow closer, keep moments.']) {
    expect(screen.getByText(lead)).toBeTruthy();
  }
});

it.each(['Find your person — get started', 'Already have an account? Sign in'])(
  '%s pushes the phone screen, so back returns here',
  async (label) => {
    await render(<WelcomeScreen />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/phone');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  },
);

it('runs its endless drift without holding jest, and stops it on close', async () => {
  const { unmount } = await render(<WelcomeScreen />);
  await act(async () => jest.advanceTimersByTime(15000));
  // Unmounting comes before the second advance, so a timer that rearmed itself after closing would
  // still be counted.
  await unmount();
  await act(async () => jest.advanceTimersByTime(1000));
  // The providers keep one timer of their own; nothing of the screen's is left running.
  expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
});

/*
 * Tests the back-button hook without a device: the mocked `addEventListener` hands its handler to
 * `pressBack`, so a test presses back by calling it. True means the press was taken, false that it
 * is passed on. The fake timers also move `Date.now`, which the hook measures its window with.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { useToastStore } from '@/ui/useToastStore';

import { DOUBLE_BACK_WINDOW_MS, EXIT_HINT, useDoubleBackToExit } from './useDoubleBackToExit';

let pressBack: () => boolean | null | undefined = () => undefined;
const remove = jest.fn();
/**
 * Read by the mock at each call, so a test can set it after the spies are in place.
 */
let canGoBack = false;

beforeEach(() => {
  jest.useFakeTimers();
  canGoBack = false;
  jest.spyOn(router, 'canGoBack').mockImplementation(() => canGoBack);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove };
  });
  useToastStore.getState().clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const hints = () => useToastStore.getState().toasts.filter((t) => t.message === EXIT_HINT).length;

describe('double back to exit', () => {
  it('takes a single press, showing the hint, and lets the second one within the window leave', async () => {
    await renderHook(() => useDoubleBackToExit());
    expect(pressBack()).toBe(true);
    expect(hints()).toBe(1);
    await act(async () => {
      // One millisecond short: 1999 is below the 2000 ms window, so the second press is let
      // through.
      jest.advanceTimersByTime(DOUBLE_BACK_WINDOW_MS - 1);
    });
    expect(pressBack()).toBe(false);
  });

  it('asks again when the second press comes after the window', async () => {
    await renderHook(() => useDoubleBackToExit());
    expect(pressBack()).toBe(true);
    await act(async () => {
      // Exactly 2000 ms is no longer below the window, so this press counts as a first one and is
      // taken again.
      jest.advanceTimersByTime(DOUBLE_BACK_WINDOW_MS);
    });
    expect(pressBack()).toBe(true);
    // At least one, since the first hint may or may not still be in the list by now.
    expect(hints()).toBeGreaterThanOrEqual(1);
  });

  it('leaves the press to the router while there is somewhere to go back to', async () => {
    canGoBack = true;
    await renderHook(() => useDoubleBackToExit());
    expect(pressBack()).toBe(false);
    expect(pressBack()).toBe(false);
    expect(hints()).toBe(0);
  });

  it('stops listening when the tab frame goes away', async () => {
    const { unmount } = await renderHook(() => useDoubleBackToExit());
    await unmount();
    expect(remove).toHaveBeenCalled();
  });
});

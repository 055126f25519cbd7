/*
 * Runs the guard against a mocked router, first focused, then after the unmount, when the focus
 * effect's cleanup has cleared the flag.
 */
import { renderHook } from '@testing-library/react-native';

import { useWhileFocused } from './useWhileFocused';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

describe('useWhileFocused', () => {
  it('runs what follows an await only while the screen is focused, with a guard that never changes', async () => {
    const { result, rerender, unmount } = await renderHook(() => useWhileFocused());
    const guard = result.current;
    const fn = jest.fn();
    expect(guard.whileFocused(fn)).toBe(true);
    await rerender({});
    expect(result.current).toBe(guard);
    await unmount();
    expect(guard.isFocused()).toBe(false);
    expect(guard.whileFocused(fn)).toBe(false);
    // Still the one call made while focused; the refused one never reached `fn`.
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

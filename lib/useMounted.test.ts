/*
 * Checks both hooks through one rendered component, from the mount through a rerender to the
 * unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

describe('useMounted and useLatest', () => {
  it('reads mounted until the unmount, and the latest value of each render', async () => {
    const { result, rerender, unmount } = await renderHook(({ value }: { value: number }) => ({ mounted: useMounted(), latest: useLatest(value) }), {
      initialProps: { value: 1 },
    });
    // Taken from the first render only, so the later checks show the same reader and ref following
    // the changes.
    const { mounted, latest } = result.current;
    expect(mounted()).toBe(true);
    await rerender({ value: 2 });
    expect(latest.current).toBe(2);
    await unmount();
    expect(mounted()).toBe(false);
  });
});

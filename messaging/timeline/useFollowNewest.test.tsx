/*
 * Drives the hook through a bare component and records the scroll calls it makes on a fake list. A
 * scroll event first sets how far the reader is from the newest row; the hook keeps that in a ref,
 * which later calls read.
 */
import { render } from '@testing-library/react-native';

import { useFollowNewest } from './useFollowNewest';

describe('useFollowNewest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(offset: number) {
    const scrollToOffset = jest.fn();
    const list = { current: { scrollToOffset } };
    let api!: ReturnType<typeof useFollowNewest>;
    function Probe() {
      api = useFollowNewest(list);
      return null;
    }
    return render(<Probe />).then(() => {
      const scrolled = { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 412, height: 9000 }, layoutMeasurement: { width: 412, height: 800 } } };
      api.trackScroll(scrolled as never);
      return { api: () => api, scrollToOffset };
    });
  }

  // The timeline is inverted: offset 0 is the newest row.
  it.each([
    [0, true],
    [120, true],
    [121, false],
    [4000, false],
  ])('at %i from the newest row, a new row is followed: %s', async (offset, followed) => {
    // The limit is inclusive: 120 still counts as at the newest row, 121 does not.
    const { api, scrollToOffset } = await setUp(offset);
    api().follow();
    // The scroll waits for an animation frame, so nothing is recorded until the pending timers
    // run.
    jest.runOnlyPendingTimers();
    expect(scrollToOffset.mock.calls).toEqual(followed ? [[{ offset: 0, animated: true }]] : []);
  });

  it('brings the newest row into view after the user’s own send, wherever the reader was', async () => {
    const { api, scrollToOffset } = await setUp(4000);
    api().jumpToNewest();
    jest.runOnlyPendingTimers();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Back at the newest row, the next one is followed again.
    api().follow();
    jest.runOnlyPendingTimers();
    // No scroll event came in between: the jump itself marked the reader as at the newest row.
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });
});

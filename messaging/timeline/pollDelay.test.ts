/*
 * Pins both ends of each wait by passing a fixed random source instead of the default one.
 */
import { pollDelay } from './pollDelay';

describe('pollDelay', () => {
  it.each([
    [0, false, 3000, 3000],
    [0, true, 1500, 1500],
    [1, false, 3000, 3999],
    [2, false, 6000, 6999],
    [3, true, 12000, 12999],
    [4, false, 24000, 24999],
    [5, false, 48000, 48999],
    [6, false, 48000, 48999],
    [40, false, 48000, 48999],
  ])('after %i failures (brought: %s) waits %i to %i ms', (failures, brought, low, high) => {
    expect(pollDelay(failures, brought, () => 0)).toBe(low);
    // The draw is capped at 0.999999, so the floored jitter stops at 999: 3000 becomes 3999, not
    // 4000.
    expect(pollDelay(failures, brought, () => 0.999999999)).toBe(high);
  });

  it('keeps a broken random source inside the jitter range', () => {
    expect(pollDelay(1, false, () => Number.NaN)).toBe(3000);
    expect(pollDelay(1, false, () => 7)).toBe(3999);
    expect(pollDelay(1, false, () => -1)).toBe(3000);
  });
});

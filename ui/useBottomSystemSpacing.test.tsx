/*
 * Checks the spacing arithmetic on plain numbers, without rendering the hook.
 */
import { bottomSystemSpacing } from './useBottomSystemSpacing';

describe('bottomSystemSpacing', () => {
  // The second row gives 900 - 780 - 24 = 96, capped at 56; the last gives -100, raised to 0, so
  // the inset of 34 wins.
  it.each([
    // bottom, top, screen, window, options, expected
    [0, 24, 800, 728, {}, 48],
    [0, 24, 900, 780, {}, 56],
    [16, 24, 800, 776, {}, 16],
    [0, 0, 800, 800, {}, 12],
    [0, 24, 800, 728, { iosMin: 40 }, 48],
    [0, 0, 800, 800, { androidMin: 20 }, 20],
    [0, 0, 900, 780, { androidMaxFallback: 100 }, 100],
    [34, 0, 800, 900, {}, 34],
  ])('bottom %i, top %i, screen %i, window %i, %j → %i', (bottom, top, screen, window, options, expected) => {
    expect(bottomSystemSpacing({ top, bottom }, window, screen, options)).toBe(expected);
  });
});

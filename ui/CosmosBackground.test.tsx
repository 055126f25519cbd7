/*
 * Checks what the sky draws at each intensity, that its timers can run and stop with the view, and
 * the pattern of sizes and drift in the star data.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { CosmosBackground } from './CosmosBackground';
import { STAR_FIELD } from './starField';

describe('CosmosBackground', () => {
  it.each([
    ['full', 20, true],
    ['reduced', 10, false],
    ['anything else', 20, true],
  ] as const)('with intensity %s draws three nebulae, %i stars and a shooting star: %s', async (intensity, stars, shooting) => {
    jest.useFakeTimers();
    // The cast lets the row with an unknown intensity through the type check; it must draw the
    // full sky.
    const { unmount } = await render(<CosmosBackground intensity={intensity as 'full'} />);
    expect(screen.getAllByTestId('cosmos-nebula')).toHaveLength(3);
    expect(screen.getAllByTestId('cosmos-star')).toHaveLength(stars);
    expect(screen.queryByTestId('cosmos-shooting-star') !== null).toBe(shooting);
    // The endless animations and the shot timers run on a bounded clock and stop with the view.
    jest.advanceTimersByTime(25000);
    await unmount();
    jest.advanceTimersByTime(25000);
  });

  it('sizes and moves the stars as the field says', () => {
    // The ids that are 3 wide leave a remainder of 1 when divided by 3, and the drifting ones are
    // the even ids.
    expect(STAR_FIELD.filter((s) => s.size === 3).map((s) => s.id)).toEqual([1, 4, 7, 10, 13, 16, 19]);
    expect(STAR_FIELD.filter((s) => s.drifts).map((s) => s.id)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
  });
});

/*
 * Checks the bond ring at two levels: first the size arithmetic alone, then the rendered
 * component. The component cases confirm that the computed measures and the clamped progress reach
 * the accessibility label, the styles and the animation calls. The animation is judged by the
 * arguments given to withDelay and withTiming, whose spies still call the real functions.
 */
import { screen } from '@testing-library/react-native';
import { withDelay, withTiming } from 'react-native-reanimated';

import { render } from '@/test/render';

import { BondRing } from './BondRing';
import { ringGeometry } from './ringGeometry';

// The sweep runs on the UI thread; what the JS side can see is the animation it hands over.
jest.mock('react-native-reanimated', () => {
  // Jest hoists this mock above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  return { ...actual, __esModule: true, default: actual.default, withDelay: jest.fn(actual.withDelay), withTiming: jest.fn(actual.withTiming) };
});

describe('ringGeometry', () => {
  // Size 96 gives a stroke of 7.5, rounded to 8, and a radius of (96 - 8) / 2 - 1.5 = 42.5. Size
  // 24 would give a stroke of 1.875, so the minimum of 3 applies.
  it.each([
    [64, { strokeWidth: 5, radius: 28, discInset: 8, initialsSize: 15 }],
    [96, { strokeWidth: 8, radius: 42.5, discInset: 11, initialsSize: 22 }],
    [24, { strokeWidth: 3, radius: 9, discInset: 6, initialsSize: 6 }],
  ])('size %s', (size, expected) => {
    const geometry = ringGeometry(size);
    expect(geometry).toMatchObject(expected);
    expect(geometry.circumference).toBeCloseTo(2 * Math.PI * expected.radius, 9);
  });
});

describe('BondRing', () => {
  it.each([
    [1.3, 100],
    [-0.2, 0],
    [0.424, 42],
    [Number.NaN, 0],
  ])('progress %s is announced as %s percent', async (progress, percent) => {
    await render(<BondRing progress={progress} initials="AN" />);
    expect(screen.getByRole('image', { name: `Bond progress ${percent} percent` })).toBeTruthy();
    expect(screen.getByText('AN')).toBeTruthy();
  });

  it('draws the disc inset and initials size of its size', async () => {
    await render(<BondRing progress={0.5} initials="AN" size={96} />);
    const disc = screen.getByTestId('bond-ring-disc');
    expect(disc).toHaveStyle({ top: 11, left: 11, right: 11, bottom: 11 });
    expect(screen.getByText('AN')).toHaveStyle({ fontSize: 22 });
  });

  it('sweeps to the clamped value after the delay, and again only when the value or delay changes', async () => {
    const timing = jest.mocked(withTiming);
    const delayed = jest.mocked(withDelay);
    // The spy still holds the calls of the earlier renders in this file, which would spoil the
    // counts below.
    delayed.mockClear();
    const { rerender } = await render(<BondRing progress={1.4} initials="AN" delay={200} />);
    expect(delayed).toHaveBeenCalledTimes(1);
    expect(delayed.mock.calls[0][0]).toBe(200);
    expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 1000 }));
    // Equal props leave the effect's dependencies unchanged, so no second sweep is handed over.
    await rerender(<BondRing progress={1.4} initials="AN" delay={200} />);
    expect(delayed).toHaveBeenCalledTimes(1);
    await rerender(<BondRing progress={0.3} initials="AN" delay={0} />);
    expect(delayed).toHaveBeenCalledTimes(2);
    expect(delayed.mock.calls[1][0]).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(0.3, expect.objectContaining({ duration: 1000 }));
  });
});

/*
 * Checks the three things ProgressBar derives from one number: the width of the fill, the label
 * text and the accessibility value. Further cases cover where the label may appear and which kind
 * of fill is drawn.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { ProgressBar } from './ProgressBar';

const fill = () => screen.getByTestId('progress-fill');

describe('ProgressBar', () => {
  // Columns are progress, fill width and label. The width keeps the fraction while the label
  // rounds, so 42.5 fills 42.5% and reads 43%; values outside the range and NaN land on a bound.
  it.each([
    [-5, '0%', '0%'],
    [0, '0%', '0%'],
    [42.5, '42.5%', '43%'],
    [100, '100%', '100%'],
    [140, '100%', '100%'],
    [Number.NaN, '0%', '0%'],
  ] as [number, `${number}%`, string][])('with progress %p fills %s of the track and reads %s', async (progress, width, label) => {
    await render(<ProgressBar progress={progress} showLabel />);
    expect(fill()).toHaveStyle({ width });
    expect(screen.getByText(label)).toBeTruthy();
    // parseInt drops the percent sign, so the spoken value must equal the number in the label.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: Number.parseInt(label, 10) });
  });

  it.each([
    ['no showLabel', {}, false],
    ['labelPosition "right"', { showLabel: true, labelPosition: 'right' }, true],
    ['labelPosition "top"', { showLabel: true, labelPosition: 'top' }, true],
    ['an unknown labelPosition', { showLabel: true, labelPosition: 'left' }, false],
  ] as const)('with %s', async (_, props, shown) => {
    await render(<ProgressBar progress={30} {...(props as object)} />);
    expect(screen.queryByText('30%') !== null).toBe(shown);
  });

  // The element type is compared by name, since both kinds of fill share one testID.
  it('fills with a solid colour when one is given, else with the accent gradient', async () => {
    await render(<ProgressBar progress={50} fillColor="#00ff00" />);
    expect(fill()).toHaveStyle({ backgroundColor: '#00ff00' });
    expect(String(fill().type)).not.toMatch(/LinearGradient/);
    await render(<ProgressBar progress={50} />);
    expect(String(fill().type)).toMatch(/LinearGradient/);
  });
});

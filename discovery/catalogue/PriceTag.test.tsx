/*
 * Renders the tag in each size and checks the font size of its three text parts, then checks that
 * unusable rates draw nothing.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { PriceTag, type PriceTagSize } from './PriceTag';

describe('PriceTag', () => {
  it.each([
    ['sm', 12, 16, 12],
    ['md', 14, 20, 14],
    ['lg', 18, 28, 16],
  ] as const)('size %s: "₹" at %d, the rate at %d, "/min" at %d', async (size, symbol, rate, unit) => {
    // 9.5 shows that the rate is neither rounded nor padded to 9.50.
    await render(<PriceTag rate={9.5} size={size as PriceTagSize} />);
    expect(screen.getByText('₹')).toHaveStyle({ fontSize: symbol });
    // The rate as it comes, decimals kept.
    expect(screen.getByText('9.5')).toHaveStyle({ fontSize: rate, fontWeight: '700' });
    expect(screen.getByText('/min')).toHaveStyle({ fontSize: unit });
  });

  it.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
    ['text', '12'],
  ])('a rate that is %s shows no tag, never "₹undefined/min"', async (_name, rate) => {
    // The cast lets undefined and text past the compiler, as unchecked data could at run time.
    await render(<PriceTag rate={rate as number} />);
    expect(screen.queryByText('₹')).toBeNull();
  });
});

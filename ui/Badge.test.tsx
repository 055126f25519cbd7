/*
 * Checks the label colour of a badge in both theme modes. The mystery row is cast past the type to
 * show that an unknown variant gets the secondary text colour, and the last row that textColor
 * beats the variant's own.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';
import { darkColors, lightColors } from '@/theme/colorSets';

import { Badge } from './Badge';

describe('Badge', () => {
  it.each([
    ['ai', undefined, 'dark', darkColors.accent.primary],
    ['pending', undefined, 'light', lightColors.warning],
    ['mystery', undefined, 'dark', darkColors.text.secondary],
    ['ai', '#123456', 'dark', '#123456'],
  ] as const)('%s with textColor %s in %s draws its label in %s', async (variant, textColor, mode, colour) => {
    await render(<Badge label="AI" variant={variant as 'ai'} textColor={textColor} />, { themeMode: mode });
    expect(await screen.findByText('AI')).toHaveStyle({ color: colour });
  });
});

/*
 * Checks the chip's colours, press handling and sizes through its rendered output. The tables hold
 * the expected theme colours and pixel values, so a change to either in the component has to be
 * matched here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';
import { darkColors, lightColors } from '@/theme/colorSets';

import { ChipSelectable } from './ChipSelectable';

describe('ChipSelectable', () => {
  // Unselected rows appear for both themes because only the label colour depends on the mode
  // there: secondary text in dark, primary text in light. The const assertion keeps the mode as a
  // literal type that themeMode accepts.
  it.each([
    ['selected', 'dark', true, darkColors.accent.primary, darkColors.accent.primary, darkColors.text.onAccent],
    ['not selected', 'dark', false, darkColors.bg.surface, darkColors.border.default, darkColors.text.secondary],
    ['not selected', 'light', false, lightColors.bg.surface, lightColors.border.default, lightColors.text.primary],
  ] as const)('%s in the %s theme', async (_, mode, selected, fill, border, text) => {
    const onPress = jest.fn();
    await render(<ChipSelectable label="Music" emoji="🎵" selected={selected} onPress={onPress} />, { themeMode: mode });
    // The selected filter makes the query fail unless the chip also reports that state to
    // accessibility, not just in its colours.
    const chip = await screen.findByRole('button', { name: 'Music', selected });
    expect(chip).toHaveStyle({ backgroundColor: fill, borderColor: border, opacity: 1 });
    expect(screen.getByText('Music')).toHaveStyle({ color: text });
    // The emoji is passed in above, yet no text on screen may contain it.
    expect(screen.queryByText(/🎵/)).toBeNull();

    await fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows at half opacity and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<ChipSelectable label="Travel" selected={false} onPress={onPress} disabled />);
    const chip = screen.getByRole('button', { name: 'Travel' });
    expect(chip).toHaveStyle({ opacity: 0.5 });
    // Opacity alone would not prove the state, so the disabled flag and the ignored press are
    // checked separately.
    expect(chip).toBeDisabled();
    await fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row reads size, horizontal padding, vertical padding, font size; sm gives 10 by 4 with a
  // label of 12.
  it.each([
    ['sm', 10, 4, 12],
    ['md', 14, 8, 14],
    ['lg', 18, 12, 16],
  ] as const)('size %s has inner space %i by %i and a %i label', async (size, across, vertical, fontSize) => {
    await render(<ChipSelectable label="Art" selected={false} onPress={jest.fn()} size={size} />);
    expect(screen.getByRole('button', { name: 'Art' })).toHaveStyle({ paddingHorizontal: across, paddingVertical: vertical });
    expect(screen.getByText('Art')).toHaveStyle({ fontSize });
  });
});

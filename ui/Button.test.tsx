/*
 * Checks that a button reacts to presses when idle but not when disabled or loading, that loading
 * puts dots in place of the title, and that title and dot colours follow the variant.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { render } from '@/test/render';
import { darkColors } from '@/theme/colorSets';

import { Button } from './Button';

/**
 * Reads the background colour of each child of the loading-dots element, in order; the cast is
 * there to reach the child's style prop.
 */
function dotColours() {
  return screen
    .getByTestId('loading-dots')
    .children.map((dot) => StyleSheet.flatten((dot as unknown as { props: { style: ViewStyle } }).props.style).backgroundColor);
}

describe('Button', () => {
  it.each([
    // case, props, pressable, title shown, dots shown
    ['idle', {}, true, true, false],
    ['disabled', { disabled: true }, false, true, false],
    ['loading', { loading: true }, false, false, true],
    ['loading and disabled', { loading: true, disabled: true }, false, false, true],
  ])('%s', async (_case, props, pressable, title, dots) => {
    const onPress = jest.fn();
    await render(<Button title="Continue" onPress={onPress} {...props} />);
    // The lookup by name must also succeed while loading, when no title is drawn, so the button
    // needs a label that does not come from its visible text.
    const button = screen.getByRole('button', { name: 'Continue' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.queryByText('Continue') !== null).toBe(title);
    expect(screen.queryByTestId('loading-dots') !== null).toBe(dots);
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // An idle button sets no opacity at all. Disabled and loading share one value, 0.45, and
    // having both does not dim it further.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(pressable ? undefined : 0.45);
  });

  it.each([
    ['primary', darkColors.text.onAccent],
    ['secondary', darkColors.text.onAccent],
    ['outline', darkColors.accent.primary],
    ['ghost', darkColors.accent.primary],
  ] as const)('while loading, a %s button shows its dots in a readable colour', async (variant, colour) => {
    await render(<Button title="Save" variant={variant} loading />);
    // Comparing with a list of three also fixes the number of dots.
    expect(dotColours()).toEqual([colour, colour, colour]);
  });

  it('keeps a long title on one line, cut at the end', async () => {
    const long = 'Send a very long message to every single one of your friends right now';
    await render(<Button title={long} size="sm" />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', maxFontSizeMultiplier: 1.2 });
  });

  // The secondary title uses text.primary although its loading dots use text.onAccent. A variant
  // outside the type, cast in here, still gets a title colour.
  it.each([
    ['secondary', darkColors.text.primary],
    ['unknown', darkColors.text.onAccent],
  ])('a %s title is drawn in %s', async (variant, colour) => {
    await render(<Button title="Go" variant={variant as 'secondary'} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: colour });
  });
});

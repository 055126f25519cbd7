/*
 * Checks which of the button's states take presses, what each shows in place of the label, and how
 * the label is sized. The button is looked up by role and accessible name, so every case also
 * proves that the name survives when the spinner replaces the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';
import { darkColors } from '@/theme/colorSets';

import { EmberButton } from './EmberButton';

describe('EmberButton', () => {
  it.each([
    // case, props, takes presses, label shown, spinner shown, label colour
    ['idle', {}, true, true, false, darkColors.text.onAccent],
    ['disabled', { disabled: true }, false, true, false, darkColors.text.tertiary],
    ['loading', { loading: true }, false, false, true, undefined],
    ['loading and disabled', { loading: true, disabled: true }, false, false, true, undefined],
  ])('%s', async (_case, props, pressable, label, spinner, colour) => {
    const onPress = jest.fn();
    await render(<EmberButton label="Get started" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Get started' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The spinner sits in a wrapper hidden from accessibility, and a query may skip such elements
    // unless told to include them.
    expect(screen.queryByTestId('ember-spinner', { includeHiddenElements: true }) !== null).toBe(spinner);
    expect(screen.queryByText('Get started') !== null).toBe(label);
    if (colour) expect(screen.getByText('Get started')).toHaveStyle({ color: colour });
  });

  it('reports itself busy while loading', async () => {
    await render(<EmberButton label="Sending" loading />);
    expect(screen.getByRole('button', { name: 'Sending' }).props.accessibilityState).toMatchObject({ busy: true });
  });

  // The line height is the font size times 1.3, rounded: 17 gives 22.1 and so 22, 14 gives 18.2
  // and so 18.
  it.each([
    [17, 22],
    [14, 18],
  ])('a label of size %i keeps a line height of %i on one line', async (fontSize, lineHeight) => {
    const long = 'Continue with your mobile number and an unusually long label';
    await render(<EmberButton label={long} fontSize={fontSize} accessibilityLabel="Continue" />);
    const text = screen.getByText(long);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, lineHeight });
    expect(text.props.numberOfLines).toBe(1);
    // A given accessibilityLabel replaces the visible label as the button's name.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

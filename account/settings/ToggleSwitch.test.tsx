/*
 * Checks that the switch is controlled: a press reports the wanted value but changes nothing by
 * itself, and a disabled switch reports nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  // Run from both positions, so a handler that sent a fixed value would fail one of them.
  it.each([true, false])('from %s a press asks for the opposite and waits for its owner', async (value) => {
    const onValueChange = jest.fn();
    await render(<ToggleSwitch value={value} onValueChange={onValueChange} accessibilityLabel="New messages notifications" />);
    const toggle = screen.getByRole('switch', { name: 'New messages notifications' });
    expect(toggle.props.accessibilityState).toEqual({ checked: value, disabled: false });
    await fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(!value);
    // The value prop was never updated, so the switch must still show the old state after the
    // press.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(value);
  });

  it('disabled, ignores presses and says so', async () => {
    const onValueChange = jest.fn();
    await render(<ToggleSwitch value onValueChange={onValueChange} accessibilityLabel="App lock" disabled />);
    const toggle = screen.getByRole('switch', { name: 'App lock' });
    // Disabled does not mean off: the checked state is still announced.
    expect(toggle.props.accessibilityState).toEqual({ checked: true, disabled: true });
    await fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

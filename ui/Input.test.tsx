/*
 * Checks the text field's floating label, its focus and blur reports, and its show, clear and
 * error parts. Time is faked for every test, so the label's motion is stepped by hand before its
 * position is read. The field is found by its accessibility label and the moving label by its test
 * id, since both carry the same words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { render } from '@/test/render';
import { darkColors } from '@/theme/colorSets';

import { Input, type InputProps } from './Input';

/**
 * The label's transform when it has moved up out of the way of a value: 28 higher and at 82
 * percent size.
 */
const RAISED = { transform: [{ translateY: -28 }, { scale: 0.82 }] };
const AT_REST = { transform: [{ translateY: 0 }, { scale: 1 }] };

const field = () => screen.getByLabelText('Phone');
const label = () => screen.getByTestId('input-label');
/**
 * Steps the clock through 25 frames of 16 ms, 400 ms in all, so that the label can come to rest.
 * Each frame has its own act, so React applies the updates of one before the next begins.
 */
const settle = async () => {
  for (let frame = 0; frame < 25; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
});

describe('Input label', () => {
  it.each([
    ['first drawn with a value', '98', RAISED],
    ['first drawn empty', '', AT_REST],
  ])('is raised or at rest when %s', async (_, value, look) => {
    // The label has to end in the right place from the first drawing, with no focus or typing to
    // set it off.
    await render(<Input label="Phone" value={value} />);
    await settle();
    expect(label()).toHaveStyle(look);
  });

  it('marks focus in the label, and reports focus and blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Input label="Phone" value="" onFocus={onFocus} onBlur={onBlur} />, { themeMode: 'dark' });
    // The event is sent by name with an empty object as its payload. The value is empty
    // throughout, so the colour change comes from focus alone.
    await fireEvent(field(), 'focus', {});
    expect(screen.getByText('Phone')).toHaveStyle({ color: darkColors.accent.primary });
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent(field(), 'blur', {});
    expect(screen.getByText('Phone')).toHaveStyle({ color: darkColors.text.tertiary });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('Input buttons', () => {
  it('with secureToggle and no secureTextEntry starts shown; a tap hides the text', async () => {
    await render(<Input label="Phone" value="x" secureToggle />);
    // Without secureTextEntry the toggle starts from plain text, so the button offers to hide it
    // first. Its name tells what the next tap does, and therefore flips along with the state.
    expect(field()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide text' }));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show text' })).toBeTruthy();
  });

  it('clears through onChangeText only, and offers no cross while empty', async () => {
    const onChangeText = jest.fn();
    function Harness(props: InputProps) {
      // The state has no setter, so the value stays '98765' whatever onChangeText reports. The
      // field must still show it after the cross is pressed, which proves that Input asks its
      // parent to clear and does not empty itself.
      const [value] = useState('98765');
      return <Input label="Phone" value={value} clearable onChangeText={onChangeText} {...props} />;
    }
    await render(<Harness />);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field()).toHaveProp('value', '98765');

    await render(<Input label="Phone" value="" clearable />);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('shows an error under the box', async () => {
    await render(<Input label="Phone" value="" error="Enter a valid number" />);
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
  });
});

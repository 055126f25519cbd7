/*
 * Checks the chip's press, its reported accessibility state and its disabled look, finding it by
 * role and label as assistive technology would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { SelectChip } from './SelectChip';

describe('SelectChip', () => {
  it('reports a press and its selected state; the emoji is not drawn', async () => {
    const onPress = jest.fn();
    await render(<SelectChip label="Music" emoji="🎵" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Music' });
    expect(chip.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    // `emoji` is accepted as a prop but must not reach the screen, so the pattern looks for it
    // anywhere in a text.
    expect(screen.queryByText(/🎵/)).toBeNull();
    await fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: faded and presses ignored', async () => {
    const onPress = jest.fn();
    await render(<SelectChip label="Music" selected={false} disabled onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Music' });
    expect(chip).toHaveStyle({ opacity: 0.4 });
    // The press is sent to a chip whose Pressable is disabled, so the handler must stay uncalled.
    await fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });
});

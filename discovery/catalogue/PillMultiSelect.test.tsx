/*
 * Checks the multi-select as a controlled widget: what it draws follows from `selected`, and a
 * press only calls `onToggle`. The second test covers a selection already larger than the maximum.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { PillMultiSelect } from './PillMultiSelect';

const options = [
  { id: 'a', label: 'Art', emoji: '🎨' },
  { id: 'b', label: 'Books', emoji: '📚' },
  { id: 'c', label: 'Cricket', emoji: '🏏' },
];

describe('PillMultiSelect', () => {
  it('shows its label, the options in order and the count; never changes the selection itself', async () => {
    const onToggle = jest.fn();
    const selected = ['b'];
    await render(<PillMultiSelect label="Interests" options={options} selected={selected} onToggle={onToggle} maxSelect={2} />);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Art', 'Books', 'Cricket']);
    // One id is chosen out of a maximum of two, so Art is still enabled and the press below gets
    // through.
    expect(screen.getByText('1/2 selected')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Art' }));
    expect(onToggle).toHaveBeenCalledWith('a');
    expect(selected).toEqual(['b']);
    // The test never renders again with a new `selected`, so the count has to stay at 1/2 after
    // the press.
    expect(screen.getByText('1/2 selected')).toBeTruthy();
  });

  it('counts selected ids even past the maximum, and then keeps only the chosen chips pressable', async () => {
    await render(<PillMultiSelect options={options} selected={['a', 'b', 'c']} onToggle={jest.fn()} maxSelect={2} />);
    expect(screen.getByText('3/2 selected')).toBeTruthy();
    // With 3 chosen against a maximum of 2 the list is full, but each of the three options is
    // chosen, so none is disabled and the user can still deselect.
    expect(screen.getAllByRole('button').every((b) => !b.props.accessibilityState.disabled)).toBe(true);
  });
});

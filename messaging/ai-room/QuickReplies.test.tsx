/*
 * Checks that chips are drawn only when they are both visible and have suggestions, and that a tap
 * hands over that chip's own text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { QuickReplies } from './QuickReplies';

describe('QuickReplies', () => {
  // Each case fails just one of the two conditions, so either alone must be enough to hide the
  // chips.
  it.each([
    [true, []],
    [false, ['Tell me more']],
  ])('draws nothing when visible is %s with %j', async (visible, suggestions) => {
    await render(<QuickReplies visible={visible} suggestions={suggestions} onSelect={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends the tapped chip text', async () => {
    const onSelect = jest.fn();
    await render(<QuickReplies visible suggestions={['Tell me more', 'How so?']} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Quick reply: How so?' }));
    expect(onSelect).toHaveBeenCalledWith('How so?');
  });
});

/*
 * Checks both ends of the selector's range, twelve picks and none, by the caption's text and
 * colour and by which chips respond. The selection is a fixed prop here, so a press shows only in
 * the onToggle mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { render } from '@/test/render';

import { InterestSelector } from './InterestSelector';

/**
 * Kept in the order of the vocabulary: Movies is among the first twelve, Books and Photography are
 * not.
 */
const ids = INTEREST_OPTIONS.map((o) => o.id);

describe('InterestSelector', () => {
  it('when full, grey caption without the minimum; unpicked chips disabled, picked ones pressable', async () => {
    const onToggle = jest.fn();
    await render(<InterestSelector selected={ids.slice(0, 12)} onToggle={onToggle} />);
    const caption = screen.getByText('12/12 selected');
    expect(caption).toHaveStyle({ color: '#9ca3af' });
    expect(screen.getByRole('button', { name: 'Books' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Photography' }));
    expect(onToggle).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Movies' }));
    expect(onToggle).toHaveBeenCalledWith('movies');
  });

  it('when empty, red caption naming the minimum', async () => {
    await render(<InterestSelector selected={[]} onToggle={jest.fn()} label="Interests" />);
    expect(screen.getByText('0/12 selected (min 1)')).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByRole('header', { name: 'Interests' })).toBeTruthy();
    // One button for each option; the heading and the caption add none.
    expect(screen.getAllByRole('button')).toHaveLength(16);
  });
});

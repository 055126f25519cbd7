/*
 * Renders the room's small presentational pieces on their own and checks the text they draw and
 * the callbacks they call. The parent's part is played by mock functions, so the cases show what
 * each piece hands back and that hiding a card is left to its owner. The helpline wording is
 * tested as a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { CareCard } from './CareCard';
import { careHelplineText } from './careHelplineText';
import { MomentCard } from './MomentCard';
import { QuickReplies } from './QuickReplies';
import { TypingIndicator } from './TypingIndicator';

describe('QuickReplies', () => {
  // Either condition alone is enough to draw nothing: visible without suggestions, or suggestions
  // while hidden.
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
    // The accessible name carries a prefix, but the callback receives the bare suggestion.
    await fireEvent.press(screen.getByRole('button', { name: 'Quick reply: How so?' }));
    expect(onSelect).toHaveBeenCalledWith('How so?');
  });
});

describe('cards', () => {
  it('CareCard names the friend in upper case and dismisses', async () => {
    const onDismiss = jest.fn();
    await render(<CareCard friendName="Mira Kaur" onDismiss={onDismiss} />);
    expect(screen.getByText('MIRA KAUR CARES')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss care card' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // A ready-made text wins, so 'x' and 'y' never appear; without it the name and phone are joined
  // by a space; with all three empty a general phrase stands in.
  it.each([
    [{ helplineText: 'Calm Line 1800123456', helplineName: 'x', helplinePhone: 'y' }, 'Calm Line 1800123456'],
    [{ helplineText: '', helplineName: 'Calm Line', helplinePhone: '1800123456' }, 'Calm Line 1800123456'],
    [{ helplineText: '', helplineName: '', helplinePhone: '' }, 'a counselling helpline'],
  ])('helpline text from %j', (settings, expected) => {
    expect(careHelplineText(settings)).toBe(expected);
  });

  it('MomentCard quotes the line and hands back keep and dismiss', async () => {
    const onKeep = jest.fn();
    const onDismiss = jest.fn();
    await render(<MomentCard friendName="mira" quote="I finally slept well" dateLabel="3 May 2026" onKeep={onKeep} onDismiss={onDismiss} />);
    expect(screen.getByText('MOMENT WITH MIRA')).toBeTruthy();
    // The curly quotation marks are added by the card; the quote is passed in without them.
    expect(screen.getByText('“I finally slept well”')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep this moment' }));
    // Dismiss can still be pressed after keep, because the card does not hide itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss moment card' }));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('TypingIndicator', () => {
  it('draws three dots and unmounts cleanly', async () => {
    const { unmount } = await render(<TypingIndicator />);
    // Counts the indicator's direct children, one for each dot.
    expect(screen.getByTestId('typing-indicator').children).toHaveLength(3);
    await unmount();
  });
});

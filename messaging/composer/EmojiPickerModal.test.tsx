/*
 * Drives the emoji sheet through its accessibility labels, first alone and then inside the message
 * input. Alone, it covers the category chips, the search, the text handed to onPick and a caller's
 * own list. Inside the input, it covers what the sheet leaves to its owner: inserting the emoji
 * and closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { EmojiPickerModal } from './EmojiPickerModal';
import { MessageInput } from './MessageInput';

/**
 * Finds the emoji cells by exclusion: chips carry a selected state, and the close button has
 * "Close" in its label. Another labelled button in the sheet would be counted as an emoji unless
 * it is ruled out here too.
 */
function shown() {
  return screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected === undefined && b.props.accessibilityLabel !== undefined && !/Close/.test(b.props.accessibilityLabel));
}

function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

describe('EmojiPickerModal', () => {
  it('first shows Smileys lit with its 24 emoji', async () => {
    await render(<EmojiPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    expect(chip('Smileys')).toBeSelected();
    expect(shown()).toHaveLength(24);
  });

  it('lights no chip during a search; a chip tapped then shows once the search is cleared', async () => {
    await render(<EmojiPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await fireEvent.changeText(screen.getByLabelText('Search emoji'), 'india');
    expect(shown()).toHaveLength(3);
    expect(chip('Smileys')).not.toBeSelected();
    // The tap is remembered but changes nothing visible yet: the same 3 matches stay until the
    // search text is emptied.
    await fireEvent.press(chip('Food'));
    expect(shown()).toHaveLength(3);
    expect(chip('Food')).not.toBeSelected();
    await fireEvent.changeText(screen.getByLabelText('Search emoji'), '');
    expect(chip('Food')).toBeSelected();
    expect(screen.getByLabelText('Curry Rice')).toBeTruthy();
  });

  it('shows "No emojis found" for a search without a match', async () => {
    await render(<EmojiPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await fireEvent.changeText(screen.getByLabelText('Search emoji'), 'qqqzz');
    expect(screen.getByText('No emojis found')).toBeTruthy();
  });

  it('passes the stored text with its selector', async () => {
    const onPick = jest.fn();
    await render(<EmojiPickerModal visible onClose={jest.fn()} onPick={onPick} />);
    await fireEvent.press(chip('Travel'));
    await fireEvent.press(screen.getByLabelText('Airplane'));
    // U+FE0F is the variation selector that asks for the emoji form of U+2708; without it the
    // plane may be drawn as a plain text glyph.
    expect(onPick).toHaveBeenCalledWith('\u2708\uFE0F');
  });

  it('keeps the search between openings', async () => {
    const props = { onClose: jest.fn(), onPick: jest.fn() };
    const { rerender } = await render(<EmojiPickerModal visible {...props} />);
    await fireEvent.changeText(screen.getByLabelText('Search emoji'), 'cat');
    // Rerendering keeps the component mounted, so its state outlives the hidden phase; an unmount
    // would lose the search.
    await rerender(<EmojiPickerModal visible={false} {...props} />);
    await rerender(<EmojiPickerModal visible {...props} />);
    expect(screen.getByLabelText('Search emoji').props.value).toBe('cat');
    expect(shown()).toHaveLength(2);
  });

  it('offers a Custom category for a given list', async () => {
    await render(<EmojiPickerModal visible onClose={jest.fn()} onPick={jest.fn()} emojis={['🙂', '🔥']} />);
    // The first category of the given list is chosen from the start, so Custom is lit without a
    // tap.
    expect(chip('Custom')).toBeSelected();
    expect(shown()).toHaveLength(2);
  });
});

describe('MessageInput emoji picks', () => {
  it('appends the emoji at the end of the typed text and closes the sheet', async () => {
    await render(<MessageInput onSend={jest.fn()} />);
    await fireEvent.changeText(screen.getByLabelText('Message input'), 'ok');
    await fireEvent.press(screen.getByLabelText('Open emoji picker'));
    await fireEvent.press(screen.getByLabelText('Grinning Face'));
    expect(screen.getByLabelText('Message input').props.value).toBe('ok😀');
    // The missing search field stands for the closed sheet.
    expect(screen.queryByLabelText('Search emoji')).toBeNull();
  });
});

/*
 * Exercises the chat bubble through its rendered output: text and picture content, pending and
 * failed states, delivery ticks, touch handling and replaced content. Several tests rerender with
 * a single prop changed, because the bubble is memoised and a comparison that missed the change
 * would leave old output or an old handler in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';

import { Bubble } from './Bubble';

/**
 * The dimming sits on the inner body, while the outer frame's opacity belongs to the entry
 * animation, so it is read from the body.
 */
function bodyOpacity() {
  return StyleSheet.flatten(screen.getByTestId('bubble-body').props.style).opacity;
}

describe('Bubble', () => {
  it('draws formatted text and lists, never reading text as markup', async () => {
    // The bold markers are consumed, so Hi stands alone, while the HTML tags must come out as
    // literal characters. The numbered item keeps its own 3. and is not counted again from 1.
    await render(<Bubble text={'**Hi** <b>there</b>\n- milk\n3. eggs'} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByText(/<b>there<\/b>/)).toBeTruthy();
    expect(screen.getByText('milk')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
  });

  it('shows a gif picture only for an https address', async () => {
    const { rerender } = await render(<Bubble text="gif:https://media.example/a.gif" />);
    expect(screen.getByTestId('bubble-image')).toBeTruthy();
    expect(screen.queryByText(/gif:/)).toBeNull();
    // After the gif: prefix, a scheme other than https leaves the message as ordinary text, so the
    // whole string is shown and no picture is drawn.
    await rerender(<Bubble text="gif:file:///etc/passwd" />);
    expect(screen.queryByTestId('bubble-image')).toBeNull();
    expect(screen.getByText('gif:file:///etc/passwd')).toBeTruthy();
  });

  it('draws a pending bubble dimmed with its meta line', async () => {
    await render(<Bubble text="on its way" isUser isPending meta={{ text: 'Sending…' }} />);
    expect(bodyOpacity()).toBe(0.7);
    expect(screen.getByText('Sending…')).toBeTruthy();
  });

  it('offers the retry on a failed message and hides its meta line', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Bubble text="lost" isUser isFailed onPress={onPress} meta={{ text: '9:41' }} />);
    expect(bodyOpacity()).toBe(0.5);
    expect(screen.queryByText('9:41')).toBeNull();
    await fireEvent.press(screen.getByText('Tap to retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without a handler there is nothing to retry, so the wording changes from an offer to a plain
    // notice.
    await rerender(<Bubble text="lost" isUser isFailed meta={{ text: '9:41' }} />);
    expect(screen.getByText('Failed to send')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it.each([
    [true, '#FFFFFF'],
    [false, null],
  ])('draws a selection border on an outgoing bubble (selected: %s)', async (isSelected, color) => {
    await render(<Bubble text="pick me" isUser isSelected={isSelected} />);
    const style = StyleSheet.flatten(screen.getByTestId('bubble').props.style);
    expect(style.borderWidth ?? 0).toBe(color ? 2 : 0);
    if (color) expect(String(style.borderColor).toUpperCase()).toBe(color);
  });

  // The last row is a status with no icon of its own, which falls back to the single tick.
  it.each([
    ['SENT', 'status-single'],
    ['DELIVERED', 'status-double'],
    ['SEEN', 'status-seen'],
    ['READ_BY_SOMEONE', 'status-single'],
  ])('draws status %s with %s', async (status, testID) => {
    await render(<Bubble text="hi" isUser meta={{ text: '9:41', status }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows no tick and no memory chip where they do not belong', async () => {
    // The incoming bubble is given a status and must drop it yet keep the chip; the outgoing one
    // is given the badge and must drop that.
    const { rerender } = await render(<Bubble text="hi" memoryBadge meta={{ text: '9:41', status: 'SEEN' }} />);
    expect(screen.queryByTestId(/status-/)).toBeNull();
    expect(screen.getByText('she remembered')).toBeTruthy();
    await rerender(<Bubble text="hi" isUser memoryBadge meta={{ text: '9:41' }} />);
    expect(screen.queryByText('she remembered')).toBeNull();
  });

  it('ignores touches without handlers', async () => {
    await render(<Bubble text="quiet" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the newest handlers even when nothing compared changed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Only the handler differs between the two renders, so the memo comparison may skip the
    // second. The press must still reach the new function, which works only if it was put where
    // the mounted bubble looks when touched.
    const { rerender } = await render(<Bubble text="hello" meta={{ text: '9:41' }} onLongPress={first} />);
    await rerender(<Bubble text="hello" meta={{ text: '9:41' }} onLongPress={second} />);
    await fireEvent(screen.getByRole('button'), 'longPress');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('takes the newest frame style', async () => {
    const { rerender } = await render(<Bubble text="hello" style={{ marginTop: 6 }} />);
    await rerender(<Bubble text="hello" style={{ marginTop: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bubble-frame').props.style).marginTop).toBe(1);
  });

  it('names a touchable bubble, and says a new name when only that changed', async () => {
    const onLongPress = jest.fn();
    const { rerender } = await render(<Bubble text="hello" meta={{ text: '9:41' }} onLongPress={onLongPress} accessibilityLabel="Ananya, hello, 9:41" />);
    expect(screen.getByRole('button', { name: 'Ananya, hello, 9:41' })).toBeTruthy();
    await rerender(<Bubble text="hello" meta={{ text: '9:41' }} onLongPress={onLongPress} accessibilityLabel="Asha, hello, 9:41" />);
    expect(screen.getByRole('button', { name: 'Asha, hello, 9:41' })).toBeTruthy();
  });

  it('starts taking touches when a handler is first given', async () => {
    const onPress = jest.fn();
    // Whether a bubble is touchable is decided while rendering, so going from no handler to one
    // needs a real render, not just a swapped function.
    const { rerender } = await render(<Bubble text="hello" />);
    await rerender(<Bubble text="hello" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws children in place of the text', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // Children replace the text and picture, but the reply quote is drawn outside that choice and
    // stays.
    await render(
      <Bubble text="unused" mediaType="audio" replyPreviewText="earlier">
        <Text>player</Text>
      </Bubble>,
    );
    expect(screen.getByText('player')).toBeTruthy();
    expect(screen.getByText('earlier')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
  });
});

/*
 * Exercises the composer through its labels and callbacks: what it sends, when it reports typing,
 * how the microphone button behaves and what a picked GIF does. Typing reports depend on a 1500 ms
 * pause, so those tests run on a fake clock and compare the complete list of calls, which also
 * catches extra or repeated reports. The GIF tests go through the real picker with a fake fetch,
 * so they cover the path from the opening button to onSend as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/buildSettings';
import { installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

import { MessageInput } from './MessageInput';

/**
 * Looked up again on each use, so the props that are read come from the latest render.
 */
function input() {
  return screen.getByLabelText('Message input');
}

/**
 * Replaces the whole text of the field, as a change event does; to add a letter a test passes the
 * longer text, "h" and then "he".
 */
async function type(text: string) {
  await fireEvent.changeText(input(), text);
}

describe('MessageInput sending', () => {
  // Trimming touches only the two ends: the line break between the lines, and the space typed
  // before it if there were one, go out as typed.
  it.each([
    ['a word with spaces around it', '   hello  ', 'hello'],
    ['a line break inside', ' first line\nsecond line \n', 'first line\nsecond line'],
  ])('sends %s trimmed and empties the field', async (_, typed, sent) => {
    const onSend = jest.fn();
    await render(<MessageInput onSend={onSend} />);
    await type(typed);
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith(sent);
    expect(input().props.value).toBe('');
  });

  it('refuses blank text: the send button is inactive and nothing goes out', async () => {
    const onSend = jest.fn();
    const onTyping = jest.fn();
    await render(<MessageInput onSend={onSend} onTyping={onTyping} />);
    await type('  \n \n ');
    const send = screen.getByLabelText('Send message');
    expect(send).toBeDisabled();
    await fireEvent.press(send);
    expect(onSend).not.toHaveBeenCalled();
    // Spaces and line breaks alone do not count as typing either, so not even a true is reported.
    expect(onTyping).not.toHaveBeenCalled();
  });

  it('sends once for a double tap', async () => {
    const onSend = jest.fn();
    await render(<MessageInput onSend={onSend} />);
    await type('hi');
    const send = screen.getByLabelText('Send message');
    // Two activations in one frame, before the composer draws again; an accessibility click reaches
    // the press handler as a tap does, without an act of its own for each.
    const click = () => send.props.onClick({ nativeEvent: {}, target: send, currentTarget: send, stopPropagation: () => undefined });
    // Both clicks run the same handler from the same render. The first empties the ref that holds
    // the text, so the second reads an empty string and returns; a check on the rendered text
    // would still see "hi" and send twice.
    await act(async () => {
      click();
      click();
    });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // Disabling comes after the typing, so the draft already exists: it must neither go out nor be
  // lost, and the field turns read-only.
  it('sends nothing while disabled and keeps the text', async () => {
    const onSend = jest.fn();
    const { rerender } = await render(<MessageInput onSend={onSend} />);
    await type('hello');
    await rerender(<MessageInput onSend={onSend} disabled />);
    expect(screen.getByLabelText('Send message')).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(onSend).not.toHaveBeenCalled();
    expect(input().props.value).toBe('hello');
    expect(input().props.editable).toBe(false);
  });

  it('caps typing at 2000 characters', async () => {
    await render(<MessageInput onSend={jest.fn()} />);
    expect(input().props.maxLength).toBe(2000);
  });

  // Only an absent placeholder falls back to the default; an empty string is a real value and
  // leaves the field without a hint.
  it.each([
    [undefined, 'Type a message…'],
    ['', ''],
    ['Message Asha…', 'Message Asha…'],
  ])('placeholder %p shows %p', async (placeholder, shown) => {
    await render(<MessageInput onSend={jest.fn()} placeholder={placeholder} />);
    expect(input().props.placeholder).toBe(shown);
  });
});

describe('MessageInput typing reports', () => {
  // Installed before the render in each test, so the pause timer started by a keystroke runs on
  // the clock the tests move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each keystroke restarts the pause. The last one, "hey", comes at 1000 ms, so false is due at
  // 2500: nothing new at 2499, the report at 2500. Keystrokes in between do not repeat the true.
  it('reports true at the first keystroke, false 1500 ms after the last, true again at the next', async () => {
    const onTyping = jest.fn();
    await render(<MessageInput onSend={jest.fn()} onTyping={onTyping} />);
    await type('h');
    await type('he');
    await act(async () => jest.advanceTimersByTime(1000));
    await type('hey');
    expect(onTyping.mock.calls).toEqual([[true]]);
    await act(async () => jest.advanceTimersByTime(1499));
    expect(onTyping.mock.calls).toEqual([[true]]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
    await type('hey!');
    expect(onTyping.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('reports false at once when the text is deleted, and nothing after', async () => {
    const onTyping = jest.fn();
    await render(<MessageInput onSend={jest.fn()} onTyping={onTyping} />);
    await type('hi');
    await type('');
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
    // Twice the pause passes, so a timer left over from "hi" would show up here as a second false.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onTyping).toHaveBeenCalledTimes(2);
  });

  // The draft is still in the field when disabled turns off, which counts as typing again without
  // a keystroke. The 5000 ms spent disabled add no report, and the new true is followed by a full
  // 1500 ms pause.
  it('reports false when disabled turns on, and true with a fresh timer when it turns off', async () => {
    const onTyping = jest.fn();
    const onSend = jest.fn();
    const { rerender } = await render(<MessageInput onSend={onSend} onTyping={onTyping} />);
    await type('hi');
    await rerender(<MessageInput onSend={onSend} onTyping={onTyping} disabled />);
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
    await act(async () => jest.advanceTimersByTime(5000));
    await rerender(<MessageInput onSend={onSend} onTyping={onTyping} />);
    expect(onTyping.mock.calls).toEqual([[true], [false], [true]]);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onTyping.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('reports false right after a send', async () => {
    // Both callbacks write to one list, so their order is checked too: the message goes out before
    // typing is reported as stopped.
    const events: string[] = [];
    await render(
      <MessageInput onSend={(t) => events.push(`send ${t}`)} onTyping={(v) => events.push(`typing ${v}`)} />,
    );
    await type('hello');
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(events).toEqual(['typing true', 'send hello', 'typing false']);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(events).toHaveLength(3);
  });

  // Unmounting has to end an open true; without it the receiver would go on believing that the
  // user is typing.
  it('reports false when the composer leaves the screen while typing', async () => {
    const onTyping = jest.fn();
    const { unmount } = await render(<MessageInput onSend={jest.fn()} onTyping={onTyping} />);
    await type('hi');
    await unmount();
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
  });

  // Here the pause has already reported false, so leaving must not add another one.
  it('reports nothing on leaving when not typing', async () => {
    const onTyping = jest.fn();
    const { unmount } = await render(<MessageInput onSend={jest.fn()} onTyping={onTyping} />);
    await type('hi');
    await act(async () => jest.advanceTimersByTime(1500));
    await unmount();
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
  });

  // The pause runs out with no callback to tell, which must neither throw nor disturb the send
  // that follows.
  it('sends without onTyping', async () => {
    const onSend = jest.fn();
    await render(<MessageInput onSend={onSend} />);
    await type('hello');
    await act(async () => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(onSend).toHaveBeenCalledWith('hello');
  });
});

describe('MessageInput microphone and reply strip', () => {
  it('has no microphone button without onMicPress', async () => {
    await render(<MessageInput onSend={jest.fn()} />);
    expect(screen.queryByLabelText('Record voice note')).toBeNull();
  });

  // A long press counts only as a cancel: the press count stays at 1, so holding the button does
  // not also stop and send the recording.
  it('presses the microphone and, while recording, cancels on a long press', async () => {
    const onMicPress = jest.fn();
    const onMicLongPress = jest.fn();
    const { rerender } = await render(<MessageInput onSend={jest.fn()} onMicPress={onMicPress} onMicLongPress={onMicLongPress} />);
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    expect(onMicPress).toHaveBeenCalledTimes(1);
    await rerender(<MessageInput onSend={jest.fn()} onMicPress={onMicPress} onMicLongPress={onMicLongPress} isRecording />);
    const stop = screen.getByLabelText('Stop recording and send voice note');
    expect(stop.props.accessibilityHint).toBe('Long press to cancel recording');
    await fireEvent(stop, 'longPress');
    expect(onMicLongPress).toHaveBeenCalledTimes(1);
    expect(onMicPress).toHaveBeenCalledTimes(1);
  });
});

describe('MessageInput GIF picks', () => {
  // Kept apart from the tests above, since only this group changes the key in the shared settings
  // and has to put it back.
  const original = buildSettings.giphyApiKey;
  beforeEach(() => {
    jest.useFakeTimers();
    buildSettings.giphyApiKey = 'abcdefghijklmnopqrstuvwxyz012345';
    // The one entry has no preview image, only the original, and must still be shown and be
    // pickable.
    installFakeFetch(() => ({ body: { data: [{ id: 'g1', images: { original: { url: 'https://g/1.gif' } } }] } }));
  });
  afterEach(() => {
    jest.useRealTimers();
    buildSettings.giphyApiKey = original;
  });

  // Opens the sheet, searches and taps the result. The 350 ms match the picker's search delay, and
  // the fake answer holds a single GIF, so the label finds exactly one cell.
  async function pickGif() {
    await fireEvent.press(screen.getByLabelText('Open GIF picker'));
    await fireEvent.changeText(screen.getByLabelText('Search GIFs'), 'wave');
    await act(async () => jest.advanceTimersByTime(350));
    await fireEvent.press(screen.getByLabelText('Send GIF'));
  }

  // Only 350 ms of the 1500 ms typing pause pass before the tap, so the false comes from sending
  // the GIF and not from the timer. The draft is not part of the message and stays in the field.
  it('sends the GIF alone, keeps the typed draft and reports typing stopped', async () => {
    const onSend = jest.fn();
    const onTyping = jest.fn();
    await render(<MessageInput onSend={onSend} onTyping={onTyping} />);
    await type('draft words');
    await pickGif();
    expect(onSend.mock.calls).toEqual([['gif:https://g/1.gif']]);
    expect(input().props.value).toBe('draft words');
    expect(onTyping.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByLabelText('Search GIFs')).toBeNull();
  });

  // The picker can still be opened while the composer is disabled; the check happens at the pick,
  // after the sheet has been told to close, so the sheet goes away although nothing is sent.
  it('drops a GIF picked while disabled, closes the sheet and keeps the text', async () => {
    const onSend = jest.fn();
    const { rerender } = await render(<MessageInput onSend={onSend} />);
    await type('hello');
    await rerender(<MessageInput onSend={onSend} disabled />);
    await pickGif();
    expect(onSend).not.toHaveBeenCalled();
    expect(input().props.value).toBe('hello');
    expect(screen.queryByLabelText('Search GIFs')).toBeNull();
  });
});

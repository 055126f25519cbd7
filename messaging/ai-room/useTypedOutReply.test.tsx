/*
 * Drives the type-out in fake 20 ms ticks and checks the text shown, the readiness of the quick
 * replies and the clearing of the timer. Most tests use the hook that hands the running text to
 * its caller; the last uses the feed directly and counts redraws.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { type TypeOutFeed, useTypedOutReply, useTypedText, useTypeOutTimer } from './useTypedOutReply';

async function mount() {
  jest.useFakeTimers();
  const hook = await renderHook(() => useTypedOutReply());
  // Gives the text after one tick, or null once no type-out is running and the message is shown
  // whole.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    return hook.result.current.typeOut?.shownText ?? null;
  };
  return { ...hook, tick };
}

describe('useTypedOutReply', () => {
  it('types five characters out in three ticks and then readies the quick replies', async () => {
    const { result, tick } = await mount();
    await act(async () => result.current.startTypewriter('f1', 'hello'));
    // The first frame has no characters, only the cursor. Two are added per tick: 2, then 4, then
    // 6, which is past the five of 'hello' and ends the run.
    expect(result.current.typeOut).toEqual({ messageId: 'f1', shownText: '▌' });
    expect(await tick()).toBe('he▌');
    expect(await tick()).toBe('hell▌');
    expect(result.current.quickRepliesReady).toBe(false);
    expect(await tick()).toBeNull();
    expect(result.current.quickRepliesReady).toBe(true);
  });

  it('steps over emoji whole', async () => {
    const { result, tick } = await mount();
    // Each emoji is two UTF-16 units but one step, so there are four steps here: two emoji after
    // the first tick, the end after the second.
    await act(async () => result.current.startTypewriter('f1', '😀😀😀!'));
    expect(await tick()).toBe('😀😀▌');
    expect(await tick()).toBeNull();
  });

  it('shows a running reply whole when a newer one starts, and ignores an empty text', async () => {
    const { result, tick } = await mount();
    await act(async () => result.current.startTypewriter('f1', 'a long first reply'));
    await tick();
    await act(async () => result.current.startTypewriter('f2', 'ok'));
    expect(result.current.typeOut).toEqual({ messageId: 'f2', shownText: '▌' });
    // 'ok' has two characters, so its first tick already ends it.
    expect(await tick()).toBeNull();
    // The end of f2 made the quick replies ready. They are cleared first, so the last check shows
    // that an empty text does not ready them again.
    await act(async () => result.current.clearQuickReplies());
    await act(async () => result.current.startTypewriter('f3', ''));
    expect(result.current.typeOut).toBeNull();
    await tick();
    expect(result.current.quickRepliesReady).toBe(false);
  });

  it('stops its timer when the room closes', async () => {
    const { result, unmount } = await mount();
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await act(async () => result.current.startTypewriter('f1', 'hello there'));
    // The latest interval started is the type-out's own, so its handle is the one that must be
    // cleared on unmount.
    const timer = started.mock.results.at(-1)?.value;
    expect(cleared).not.toHaveBeenCalledWith(timer);
    await unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it('redraws on its ticks only the row it types, not its caller nor the other rows', async () => {
    jest.useFakeTimers();
    const renders: string[] = [];
    // With memo and an unchanging feed, a row redraws only when its own reading of the feed
    // changes. For f1 that stays undefined throughout.
    const Row = memo(function Row({ id, feed }: { id: string; feed: TypeOutFeed }) {
      renders.push(id);
      return <Text testID={id}>{useTypedText(feed, id) ?? 'whole'}</Text>;
    });
    let start!: (id: string, text: string) => void;
    function Room() {
      const { feed, startTypewriter } = useTypeOutTimer();
      start = startTypewriter;
      renders.push('room');
      return ['f1', 'f2'].map((id) => <Row key={id} id={id} feed={feed} />);
    }
    await render(<Room />);
    // Drops the first drawing of the room and both rows, so only redraws caused by the type-out
    // are counted.
    renders.length = 0;
    await act(async () => start('f2', 'hello'));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('f2')).toHaveTextContent('he▌');
    expect(screen.getByTestId('f1')).toHaveTextContent('whole');
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    expect(screen.getByTestId('f2')).toHaveTextContent('whole');
    // Four frames of f2; the room redraws once, when the quick replies become ready.
    expect(renders).toEqual(['f2', 'f2', 'f2', 'room', 'f2']);
  });
});

/*
 * Renders the read-mark hook against a controllable markRead and compares the exact list of posts
 * it makes. Rerenders play the part of a changing history, while resolved, rejected or held
 * promises decide when a mark settles and whether it counts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { humanChatApi } from '@/api/humanChatApi';
import { deferred } from '@/test/deferred';

import { useHumanReadMarks } from './useHumanReadMarks';

jest.mock('@/api/humanChatApi', () => ({ humanChatApi: { markRead: jest.fn() } }));

const markRead = jest.mocked(humanChatApi.markRead);

beforeEach(() => markRead.mockReset());

async function mount(newest: string | undefined) {
  // The tests write a new loaded array for each rerender; the hook's effect compares it by
  // identity, so that alone makes it run again.
  return renderHook((props: { loaded: unknown[]; newest?: string }) => useHumanReadMarks('h1', props.loaded, props.newest), {
    initialProps: { loaded: [{}], newest },
  });
}

describe('human read marks', () => {
  it('keeps one mark in flight and marks the newer message once it settles', async () => {
    const first = deferred<unknown>();
    markRead.mockReturnValueOnce(first.promise).mockResolvedValue({ ok: true });
    const hook = await mount('f1');
    await hook.rerender({ loaded: [{}, {}], newest: 'f2' });
    expect(markRead.mock.calls).toEqual([['h1', 'f1']]);
    // The rerender with f2 was noted while f1 was out, so settling f1 posts f2 without a further
    // rerender.
    await act(async () => first.resolve({ ok: true }));
    expect(markRead.mock.calls).toEqual([['h1', 'f1'], ['h1', 'f2']]);
  });

  it('posts nothing again for a mark made, even when an older page changes the loaded messages', async () => {
    markRead.mockResolvedValue({ ok: true });
    const hook = await mount('f1');
    // Lets the first mark settle; were it still in flight, the rerender would only be noted.
    await act(async () => undefined);
    await hook.rerender({ loaded: [{}, {}, {}], newest: 'f1' });
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('tries a failed mark again at the next change of the loaded messages, not before', async () => {
    markRead.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: true });
    const hook = await mount('f1');
    await act(async () => undefined);
    expect(markRead).toHaveBeenCalledTimes(1);
    // The id is still f1: the failure left it unmarked, so a new loaded array is enough to post it
    // again.
    await hook.rerender({ loaded: [{}, {}], newest: 'f1' });
    expect(markRead.mock.calls).toEqual([['h1', 'f1'], ['h1', 'f1']]);
  });

  it('marks nothing without a message of the other person', async () => {
    await mount(undefined);
    expect(markRead).not.toHaveBeenCalled();
  });
});

/*
 * Checks that `useReadMarks` marks the newest friend message one call at a time, using a mocked
 * `markRead`. Rerendering with other props plays the part of a new message or another room, and
 * the calls made show what was marked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chatApi } from '@/api/chatApi';
import { deferred } from '@/test/deferred';

import { useReadMarks } from './useReadMarks';

jest.mock('@/api/chatApi', () => ({ chatApi: { markRead: jest.fn() } }));
const markRead = jest.mocked(chatApi.markRead);

beforeEach(() => markRead.mockReset());

async function mount(id: string, newest: string | undefined) {
  return renderHook((props: { id: string; newest?: string }) => useReadMarks(props.id, props.newest), {
    initialProps: { id, newest },
  });
}

describe('useReadMarks', () => {
  it('marks a friend message that arrived while a mark was in flight once that mark settles', async () => {
    const first = deferred<unknown>();
    // The first mark hangs until the test resolves it; later ones succeed at once.
    markRead.mockReturnValueOnce(first.promise).mockResolvedValue({});
    const { rerender } = await mount('c1', 'f1');
    expect(markRead).toHaveBeenCalledWith('c1', 'f1');
    await rerender({ id: 'c1', newest: 'f2' });
    // f2 is held back here. Settling f1 checks again and marks f2 without another render.
    expect(markRead).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({}));
    expect(markRead).toHaveBeenLastCalledWith('c1', 'f2');
    expect(markRead).toHaveBeenCalledTimes(2);
  });

  it('does not repeat a failed mark, and marks the next newer message', async () => {
    markRead.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const { rerender } = await mount('c1', 'f1');
    // Lets the rejection be handled first; otherwise f1 would still be in flight and the unchanged
    // count would prove nothing.
    await act(async () => undefined);
    await rerender({ id: 'c1', newest: 'f1' });
    expect(markRead).toHaveBeenCalledTimes(1);
    await rerender({ id: 'c1', newest: 'f2' });
    expect(markRead).toHaveBeenLastCalledWith('c1', 'f2');
  });

  it('starts afresh for another conversation, even while a mark of the old one is in flight', async () => {
    // This mark never settles, so c2 can be marked only because the new room gets a state of its
    // own.
    markRead.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({});
    const { rerender } = await mount('c1', 'f1');
    await rerender({ id: 'c2', newest: 'g1' });
    expect(markRead).toHaveBeenLastCalledWith('c2', 'g1');
  });

  it('marks nothing without a friend message', async () => {
    await mount('c1', undefined);
    expect(markRead).not.toHaveBeenCalled();
  });
});

/*
 * Drives the read-mark hook through changing props and a mocked post, then checks which ids were
 * posted and how often. The shared cases run once for each value of failedCountsAsMade, since
 * their outcome must not depend on it; the last block rejects a post, where the two settings part
 * ways. Promises settle inside act before calls are counted, because the hook decides on its next
 * mark only after the current one settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';

import { type ReadMarkOptions, useReadMarks } from './useReadMarks';

const post = jest.fn<Promise<unknown>, [string, string]>();

// The reset also drops queued one-time answers, so a reply one test left unused can't reach the
// next.
beforeEach(() => post.mockReset());

interface Props {
  id?: string;
  newest?: string;
  trigger?: unknown;
}

/** The AI room counts a failed mark as made; the human room tries it again at the next change. */
async function mount(failedCountsAsMade: boolean, initial: Props) {
  // With trigger left out it follows newest, so a new id alone runs the check. Passing trigger
  // separately runs the check again for the same id.
  return renderHook(
    ({ id = 'c1', newest, trigger = newest }: Props) =>
      useReadMarks({ conversationId: id, newestOtherId: newest, trigger, post, failedCountsAsMade } satisfies ReadMarkOptions),
    { initialProps: initial },
  );
}

describe.each([
  ['counting failures as made', true],
  ['counting only marks the server took', false],
])('read marks, %s', (_name, failedCountsAsMade) => {
  it('keeps one mark in flight and marks a newer message once that mark settles', async () => {
    const first = deferred<unknown>();
    post.mockReturnValueOnce(first.promise).mockResolvedValue({});
    const { rerender } = await mount(failedCountsAsMade, { newest: 'f1' });
    // f1 is still unanswered, so this check is only remembered; settling f1 runs it again with the
    // newest options and posts f2.
    await rerender({ newest: 'f2' });
    expect(post.mock.calls).toEqual([['c1', 'f1']]);
    await act(async () => first.resolve({}));
    expect(post.mock.calls).toEqual([
      ['c1', 'f1'],
      ['c1', 'f2'],
    ]);
  });

  it('posts nothing again for a mark made, even when the loaded messages change', async () => {
    post.mockResolvedValue({});
    const { rerender } = await mount(failedCountsAsMade, { newest: 'f1', trigger: 1 });
    await act(async () => undefined);
    await rerender({ newest: 'f1', trigger: 2 });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for another conversation, even while a mark of the old one is in flight', async () => {
    // The first post never settles, so g1 can go out only if c2 has its own in-flight state.
    post.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({});
    const { rerender } = await mount(failedCountsAsMade, { newest: 'f1' });
    await rerender({ id: 'c2', newest: 'g1' });
    expect(post).toHaveBeenLastCalledWith('c2', 'g1');
  });

  it('marks nothing without a message of the other side', async () => {
    await mount(failedCountsAsMade, { newest: undefined });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a failed read mark', () => {
  it.each([
    ['is not repeated when failures count as made', true, 1],
    ['is tried again at the next change of the loaded messages', false, 2],
  ])('%s', async (_name, failedCountsAsMade, calls) => {
    post.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const { rerender } = await mount(failedCountsAsMade, { newest: 'f1', trigger: 1 });
    // Lets the rejection settle first; otherwise the next trigger would meet a mark still in
    // flight.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    await rerender({ newest: 'f1', trigger: 2 });
    expect(post).toHaveBeenCalledTimes(calls);
    await rerender({ newest: 'f2', trigger: 3 });
    expect(post).toHaveBeenLastCalledWith('c1', 'f2');
  });
});

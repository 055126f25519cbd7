/*
 * Runs the paged history hook against a real query cache while the tests decide when each page
 * fetch is answered. That control lets a local write land before, during or after a fetch, which
 * is what decides whether it survives. Each test mounts the hook, answers the first fetch, then
 * mixes writes with a refetch and reads the ids the hook shows, or the cached items themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MessagePage } from '@/api/chatApi';
import { isRecord } from '@/lib/isRecord';
import { deferred } from '@/test/deferred';
import { drawn } from '@/test/settled';
import { roomClient, wrapperFor } from '@/test/testRoom';

import { joinNewestFirst, type TimelineItem } from './pagedTimeline';
import { addToTimeline, forgetTimelineWrites, removeFromTimeline } from './timelineWrites';
import { usePagedHistory } from './usePagedHistory';

interface Item extends TimelineItem {
  text: string;
}

const KEY = ['messages', 'c1'];
const item = (id: string, minute: number): Item => ({ id, text: id, createdAt: new Date(Date.UTC(2025, 2, 10, 0, minute)).toISOString() });
const isItem = (value: unknown): value is Item => isRecord(value) && typeof value.id === 'string';
const settle = async (work: () => unknown) => {
  await act(async () => {
    work();
  });
  await drawn();
};
const join = (pages: readonly MessagePage<Item>[] | undefined) => joinNewestFirst((pages ?? []).map((p) => p.items));

async function mountHistory() {
  const client = roomClient();
  const answers: ReturnType<typeof deferred<MessagePage<Item>>>[] = [];
  // Each call leaves its promise open, so a fetch stays under way until the test calls `answer`.
  const fetchPage = jest.fn(() => {
    const answer = deferred<MessagePage<Item>>();
    answers.push(answer);
    return answer.promise;
  });
  const hook = await renderHook(() => usePagedHistory({ queryKey: KEY, conversationId: 'c1', fetchPage, join }), {
    wrapper: wrapperFor(client),
  });
  const ids = () => hook.result.current.messages.map((m) => m.id);
  const answer = async (items: Item[]) => {
    // The newest fetch is the one the cache listens to; an earlier one may have been superseded.
    await settle(() => answers.splice(0).pop()?.resolve({ items, nextCursor: null }));
  };
  // The refetch promise is dropped on purpose: it settles only after `answer` runs, so awaiting it
  // here would hang the test.
  return { client, ids, answer, refetch: () => act(async () => void client.refetchQueries({ queryKey: KEY })) };
}

// Remembered messages sit in module state under the hashed key, which all these tests share. The
// write clock is not reset; only the order of its values matters.
beforeEach(() => forgetTimelineWrites());

describe('writes to the cached pages and history fetches', () => {
  it('keeps what a send and a poll put in while a history fetch was under way', async () => {
    const { client, ids, answer, refetch } = await mountHistory();
    await answer([item('m1', 1)]);
    await refetch();
    // The send's message and the poll's reply come while the fetch is out.
    await settle(() => addToTimeline(client, KEY, [item('u2', 2)], isItem));
    await settle(() => addToTimeline(client, KEY, [item('f3', 3)], isItem));
    expect(ids()).toEqual(['f3', 'u2', 'm1']);
    // This page lacks u2 and f3, but both were stamped after its fetch started, so they are put
    // back in front, newest first.
    await answer([item('m1', 1)]);
    expect(ids()).toEqual(['f3', 'u2', 'm1']);
  });

  it('takes a later fetch as it is: what it knows stays once, what it lacks was deleted on the server', async () => {
    const { client, ids, answer, refetch } = await mountHistory();
    await answer([item('m1', 1)]);
    await settle(() => addToTimeline(client, KEY, [item('u2', 2), item('u3', 3)], isItem));
    // The clock has not moved since the write, so this fetch starts at the same value u2 and u3
    // carry. They are not newer than it, and its page replaces them.
    await refetch();
    await answer([item('u3', 3), item('m1', 1)]);
    expect(ids()).toEqual(['u3', 'm1']);
  });

  it('never brings back a message removed here, whatever fetch lands after', async () => {
    const { client, ids, answer, refetch } = await mountHistory();
    await answer([item('m1', 1)]);
    await refetch();
    await settle(() => addToTimeline(client, KEY, [item('u2', 2)], isItem));
    await settle(() => removeFromTimeline(client, KEY, new Set(['u2'])));
    await answer([item('m1', 1)]);
    expect(ids()).toEqual(['m1']);
  });

  it('merges a newer copy of a cached message and keeps the others as they were', async () => {
    const { client, answer } = await mountHistory();
    await answer([item('m1', 1), item('m0', 0)]);
    const before = client.getQueryData<{ pages: MessagePage<Item>[] }>(KEY)!.pages[0].items;
    await settle(() => addToTimeline(client, KEY, [{ ...item('m1', 1), text: 'edited' }], isItem, (_kept, copy) => copy));
    const after = client.getQueryData<{ pages: MessagePage<Item>[] }>(KEY)!.pages[0].items;
    expect(after.map((m) => m.text)).toEqual(['edited', 'm0']);
    // Checks identity, not equality: m0 must be the very same object after the write.
    expect(after[1]).toBe(before[1]);
  });
});

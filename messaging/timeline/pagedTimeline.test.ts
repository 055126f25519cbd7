/*
 * Checks that cached message pages can be changed, fetched again and joined without giving
 * unchanged messages new objects. The first group compares cache data before and after sharing,
 * the second goes through the query cache and the history hook, and the last compares the
 * incremental join with the plain one. Identity checks with `toBe` matter as much as content here,
 * since equal copies would pass `toEqual` even if sharing did nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { joinPages, markSeenInPages, type MessagesData, putInFront, removeFromPages } from '@/messaging/ai-room/chatTimeline';
import { putMessagesInFront } from '@/messaging/ai-room/messagesCache';
import { useChatHistory } from '@/messaging/ai-room/useChatHistory';
import { message, pagesOf } from '@/test/testMessages';
import { roomClient, wrapperFor } from '@/test/testRoom';

import { createPageJoin, joinNewestFirst, sharePagesById } from './pagedTimeline';

/**
 * A function, so each call builds new message objects and two results are equal but never
 * identical.
 */
const cached = () =>
  pagesOf(
    [message('m5', 5), message('u4', 4, { sender: 'USER' }), message('m3', 3)],
    [message('m2', 2), message('m1', 1)],
  );
const byId = (data: MessagesData) => new Map(data.pages.flatMap((page) => page.items).map((m) => [m.id, m]));

describe('sharePagesById', () => {
  it.each<[string, (data: MessagesData) => MessagesData | undefined]>([
    ['a message put in front', (data) => putInFront(data, [message('m6', 6)])],
    ['a message removed', (data) => removeFromPages(data, new Set(['m5']))],
    ['a message marked seen', (data) => markSeenInPages(data, new Set(['u4']))],
    ['the pages fetched again', (data) => JSON.parse(JSON.stringify(putInFront(data, [message('m6', 6)]))) as MessagesData],
  ])('%s: an unchanged message keeps its object, a changed one shows its change', (_name, change) => {
    const previous = cached();
    const next = change(previous)!;
    const shared = sharePagesById(previous, next) as MessagesData;
    // Sharing may swap objects only for equal ones, so the content must still be that of `next`.
    expect(shared).toEqual(next);
    const before = byId(previous);
    for (const [id, kept] of byId(shared)) {
      const old = before.get(id);
      // A message equal to its cached copy must be that very object. The changed u4 must not be,
      // and the added m6 has no old copy, so it also takes the other branch.
      if (old && JSON.stringify(old) === JSON.stringify(byId(next).get(id))) expect(kept).toBe(old);
      else expect(kept).not.toBe(old);
    }
  });

  it('answers the cached object itself when nothing changed, and keeps an unchanged page', () => {
    const previous = cached();
    // The JSON round trip makes every object new, so getting `previous` back shows that all levels
    // were matched up again.
    expect(sharePagesById(previous, JSON.parse(JSON.stringify(previous)))).toBe(previous);
    const shared = sharePagesById(previous, putInFront(previous, [message('m6', 6)])) as MessagesData;
    expect(shared.pages[1]).toBe(previous.pages[1]);
    expect(shared.pageParams).toBe(previous.pageParams);
  });

  // Both copies share the id u1 but differ in status. Keeping a single candidate per id would cost
  // one of them its object.
  it('keeps each of two versions of one message on two pages', () => {
    const seen = message('u1', 1, { sender: 'USER', serverStatus: 'SEEN' });
    const stale = message('u1', 1, { sender: 'USER', serverStatus: 'SENT' });
    const previous = pagesOf([seen], [stale]);
    const shared = sharePagesById(previous, putInFront(previous, [message('m2', 2)])) as MessagesData;
    // Index 1, because m2 now stands in front of it.
    expect(shared.pages[0].items[1]).toBe(seen);
    expect(shared.pages[1]).toBe(previous.pages[1]);
  });

  it('leaves what is not a set of pages to the usual sharing', () => {
    // With nothing cached before, there are no pages to match by id.
    expect(sharePagesById(undefined, cached())).toEqual(cached());
    expect(sharePagesById({ pages: null }, { a: 1 })).toEqual({ a: 1 });
  });
});

describe('the joined history', () => {
  it('keeps the object of an unchanged message across a join after a cache write', async () => {
    const client = roomClient();
    client.setQueryData(queryKeys.messages('c1'), cached());
    const { result } = await renderHook(() => useChatHistory('c1'), { wrapper: wrapperFor(client) });
    const before = new Map(result.current.messages.map((m) => [m.id, m]));
    await act(async () => putMessagesInFront(client, 'c1', [message('m6', 6)]));
    await waitFor(() => expect(result.current.messages.map((m) => m.id)).toEqual(['m6', 'm5', 'u4', 'm3', 'm2', 'm1']));
    // Skips m6, which is new and has no earlier object to compare with.
    for (const m of result.current.messages.slice(1)) expect(m).toBe(before.get(m.id));
  });

  it('gives a textless message the same filled copy at every join', () => {
    const pages = pagesOf([message('m2', 2, { text: null as unknown as string }), message('m1', 1)]).pages;
    const first = joinPages(pages);
    expect(first[0].text).toBe('');
    // The filled copy is remembered by the original message object, so both joins must be given
    // the same pages.
    expect(joinPages(pages)[0]).toBe(first[0]);
  });
});


describe('createPageJoin', () => {
  type Page = { items: ChatMessage[] };
  type Status = ChatMessage['serverStatus'];
  const RANK: Record<string, number> = { SENT: 1, DELIVERED: 2, SEEN: 3 };
  // Answers `kept` itself unless the status rises. The join relies on that identity to tell that a
  // repeated message changed nothing.
  const later = (kept: ChatMessage, copy: ChatMessage) =>
    (RANK[copy.serverStatus ?? ''] ?? 0) > (RANK[kept.serverStatus ?? ''] ?? 0) ? { ...kept, serverStatus: copy.serverStatus } : kept;
  const user = (id: string, minute: number, serverStatus: Status) => message(id, minute, { sender: 'USER', serverStatus });
  // This time parses to NaN, so the message takes the time key of the one before it.
  const odd = (id: string) => message(id, 0, { createdAt: 'whenever' });

  // Pages as fetched: the first newest; each case is joined page by page, as older pages arrive.
  it.each<[string, ChatMessage[][], boolean]>([
    ['empty pages', [[], [], [message('m1', 1)], []], false],
    ['pages in order', [[message('m6', 6), message('m5', 5)], [message('m4', 4), message('m3', 3)], [message('m2', 2)]], false],
    ['overlapping pages', [[message('m5', 5), message('m4', 4)], [message('m4', 4), message('m3', 3)], [message('m3', 3), message('m1', 1)]], false],
    ['an older page out of order', [[message('m5', 5), message('m2', 2)], [message('m4', 4), message('m1', 1)]], false],
    ['a page listed oldest first', [[message('m9', 9)], [message('m2', 2), message('m4', 4), message('m3', 3)]], false],
    ['repeated messages', [[message('m3', 3), message('m3', 3)], [message('m2', 2), message('m2', 2), message('m3', 3)]], false],
    ['unreadable times', [[odd('o1'), message('m5', 5)], [odd('o2'), message('m2', 2), odd('o3')]], false],
    ['ties in time', [[message('a', 3), message('b', 3)], [message('c', 3), message('d', 2)]], false],
    ['a later copy that raises a status', [[user('u3', 3, 'SENT')], [user('u3', 3, 'SEEN'), user('u1', 1, 'SENT')]], true],
    ['a later copy with an older status', [[user('u3', 3, 'SEEN')], [user('u3', 3, 'SENT'), user('u1', 1, 'SENT')]], true],
  ])('%s: the same as joining every page at once, at each step', (_name, lists, merged) => {
    const merge = merged ? later : undefined;
    const join = createPageJoin((page: Page) => page.items, merge);
    const pages = lists.map((items) => ({ items }));
    // Adding one page at a time makes later steps start from a remembered join. In 'an older page
    // out of order', m4 is newer than the joined m2, so the page cannot go behind and everything
    // is joined again as m5, m4, m2, m1.
    for (let count = 1; count <= pages.length; count += 1) {
      const shown = pages.slice(0, count);
      // The plain join over all the lists is the reference for every step.
      expect(join(shown)).toEqual(joinNewestFirst(shown.map((page) => page.items), merge));
    }
    expect(join([])).toEqual([]);
    expect(join(undefined)).toEqual([]);
  });

  it('answers the same array for the same pages, and every message keeps its object', () => {
    const join = createPageJoin((page: Page) => page.items);
    const newer = { items: [message('m4', 4), message('m3', 3)] };
    const older = { items: [message('m2', 2), message('m1', 1)] };
    const first = join([newer]);
    // The outer array is new but the page in it is the same object, and pages are what the join
    // compares.
    expect(join([newer])).toBe(first);
    const both = join([newer, older]);
    expect(both.slice(0, 2).every((m, i) => m === first[i])).toBe(true);
    expect(both[2]).toBe(older.items[0]);
    // A poll that puts a message in front: a new first page, the older page's messages the same objects.
    const polled = join([{ items: [message('m5', 5), ...newer.items] }, older]);
    // The new first page matches no remembered join, so everything is joined again, yet the
    // messages are passed along by reference.
    expect(polled.slice(1).every((m, i) => m === both[i])).toBe(true);
  });

  it('works only on the older page when it joins behind the loaded history', () => {
    const join = createPageJoin((page: Page) => page.items);
    // Times fall from 1000 to 501 across the ten pages, so each page lies wholly behind the one
    // before it.
    const pages = Array.from({ length: 10 }, (_, p) => ({
      items: Array.from({ length: 50 }, (_, i) => message(`m${p}-${i}`, 1000 - (p * 50 + i))),
    }));
    // Joins the first 450 messages before the spy is set, so their parsing is not counted.
    join(pages.slice(0, 9));
    const parse = jest.spyOn(Date, 'parse');
    try {
      expect(join(pages)).toHaveLength(500);
      // Each message new to the join is parsed once, 50 for the last page; joining everything
      // again would parse all 500 at least once.
      expect(parse.mock.calls.length).toBeLessThanOrEqual(50);
    } finally {
      // `Date.parse` is global, so it is restored even when an expectation fails.
      parse.mockRestore();
    }
  });
});

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { joinPages, markSeenInPages, type MessagesData, putInFront, removeFromPages } from '@/messaging/ai-room/chatTimeline';
import { putMessagesInFront } from '@/messaging/ai-room/messagesCache';
import { useChatHistory } from '@/messaging/ai-room/useChatHistory';
import { message, pagesOf } from '@/test/testMessages';
import { roomClient, wrapperFor } from '@/test/testRoom';

import { sharePagesById } from './pagedTimeline';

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
    expect(shared).toEqual(next);
    const before = byId(previous);
    for (const [id, kept] of byId(shared)) {
      const old = before.get(id);
      if (old && JSON.stringify(old) === JSON.stringify(byId(next).get(id))) expect(kept).toBe(old);
      else expect(kept).not.toBe(old);
    }
  });

  it('answers the cached object itself when nothing changed, and keeps an unchanged page', () => {
    const previous = cached();
    expect(sharePagesById(previous, JSON.parse(JSON.stringify(previous)))).toBe(previous);
    const shared = sharePagesById(previous, putInFront(previous, [message('m6', 6)])) as MessagesData;
    expect(shared.pages[1]).toBe(previous.pages[1]);
    expect(shared.pageParams).toBe(previous.pageParams);
  });

  it('keeps each of two versions of one message on two pages', () => {
    const seen = message('u1', 1, { sender: 'USER', serverStatus: 'SEEN' });
    const stale = message('u1', 1, { sender: 'USER', serverStatus: 'SENT' });
    const previous = pagesOf([seen], [stale]);
    const shared = sharePagesById(previous, putInFront(previous, [message('m2', 2)])) as MessagesData;
    expect(shared.pages[0].items[1]).toBe(seen);
    expect(shared.pages[1]).toBe(previous.pages[1]);
  });

  it('leaves what is not a set of pages to the usual sharing', () => {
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
    for (const m of result.current.messages.slice(1)) expect(m).toBe(before.get(m.id));
  });

  it('gives a textless message the same filled copy at every join', () => {
    const pages = pagesOf([message('m2', 2, { text: null as unknown as string }), message('m1', 1)]).pages;
    const first = joinPages(pages);
    expect(first[0].text).toBe('');
    expect(joinPages(pages)[0]).toBe(first[0]);
  });
});


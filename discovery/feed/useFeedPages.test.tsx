/*
 * Runs useFeedPages against a fake server that picks its answer by the cursor in the request, and
 * readFeedPage on its own with malformed input. The paging tests go through loadAll, which renders
 * the hook and fetches until it reports no next page; they then compare the cursors sent and the
 * joined items. The remaining hook tests look at the first request's query and at answers that are
 * no feed page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { readFeedPage } from './feedPage';
import { useFeedPages } from './useFeedPages';

const card = (id: string, kind = 'AI_PROFILE') => ({ id, kind, displayName: id, tags: [], isOnline: false });

type Pages = Record<string, unknown>;

/** Answers by the cursor sent; the first page is under "". */
function serve(pages: Pages) {
  return installFakeFetch((request: FakeRequest) => {
    // The first request carries no cursor, so this reads as null and the page under "first" is
    // served.
    const cursor = new URL(request.url).searchParams.get('cursor');
    return { body: pages[cursor ?? 'first'] };
  });
}

async function loadAll(pages: Pages) {
  const fetch = serve(pages);
  const { result } = await renderHook(() => useFeedPages({ queryKey: ['feed-test'], limit: 2 }), {
    wrapper: createWrapper(createTestQueryClient()),
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // At most five further pages, so a feed that fails to end breaks the assertions instead of
  // looping for ever. Pass i leaves i + 2 pages loaded, counting the first.
  for (let i = 0; i < 5 && result.current.hasNextPage; i += 1) {
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The observer hears of the new page on a later tick; on a busy machine it can come after act.
    await waitFor(() => expect(result.current.data?.pageCount).toBe(i + 2));
  }
  return { result, calls: fetch.calls };
}

const cursors = (calls: FakeRequest[]) => calls.map((c) => new URL(c.url).searchParams.get('cursor'));

describe('useFeedPages', () => {
  // Each feed must stop after two requests. In the last case "p2" is both the cursor just sent and
  // the one handed back, so following it would fetch the same page again and again.
  it.each<[string, Pages, (string | null)[]]>([
    ['null ends the feed', { first: { items: [card('a')], nextCursor: 'p2' }, p2: { items: [card('b')], nextCursor: null } }, [null, 'p2']],
    ['absent ends the feed', { first: { items: [card('a')], nextCursor: 'p2' }, p2: { items: [card('b')] } }, [null, 'p2']],
    ['"" ends the feed: no request follows it', { first: { items: [card('a')], nextCursor: 'p2' }, p2: { items: [card('b')], nextCursor: '' } }, [null, 'p2']],
    ['a cursor already sent ends the feed', { first: { items: [card('a')], nextCursor: 'p2' }, p2: { items: [card('b')], nextCursor: 'p2' } }, [null, 'p2']],
  ])('%s', async (_name, pages, sent) => {
    const { result, calls } = await loadAll(pages);
    expect(cursors(calls)).toEqual(sent);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.items.map((i) => i.id)).toEqual(['a', 'b']);
  });

  it('joins pages in order, each card once; the same id of another kind is another card', async () => {
    const { result } = await loadAll({
      first: { items: [card('a'), card('b')], nextCursor: '2' },
      2: { items: [card('b'), card('a', 'HUMAN_PROFILE'), card('c')], nextCursor: null },
    });
    // The AI card "b" comes on both pages and keeps its first place. The human "a" has a key of
    // its own, so the AI "a" before it does not hide it.
    expect(result.current.data?.items.map((i) => `${i.kind}:${i.id}`)).toEqual([
      'AI_PROFILE:a',
      'AI_PROFILE:b',
      'HUMAN_PROFILE:a',
      'AI_PROFILE:c',
    ]);
  });

  it('sends cursor, limit, then the filter', async () => {
    const { calls } = serve({ first: { items: [], nextCursor: null } });
    const { result } = await renderHook(
      () => useFeedPages({ queryKey: ['feed-test'], limit: 10, filter: { vibe: 'intimate' } }),
      { wrapper: createWrapper(createTestQueryClient()) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The undefined cursor and language leave no trace in the query.
    expect(calls[0].path).toBe('/marketplace/feed?limit=10&vibe=intimate');
  });

  // None of these bodies holds a list under items, so readFeedPage throws inside the query
  // function and the query ends in an error.
  it.each([[null], [[]], [{ items: 'x' }], [{ nextCursor: null }]])('fails on %j as an invalid answer', async (body) => {
    installFakeFetch(() => ({ body }));
    const { result } = await renderHook(() => useFeedPages({ queryKey: ['feed-test'], limit: 2 }), {
      wrapper: createWrapper(createTestQueryClient()),
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Invalid response from server'));
  });
});

describe('readFeedPage', () => {
  it('skips items without a text id and mends the fields cards read as lists', () => {
    // Four items go: a numeric id, no id, a bare string and an empty id. In the one kept, the
    // string photoUrls becomes an empty list and the numeric pricing null; the numeric cursor
    // reads as the end of the feed.
    const page = readFeedPage({
      items: [{ id: 7 }, { kind: 'AI_PROFILE' }, 'x', { id: '' }, { id: 'ok', kind: 'AI_PROFILE', displayName: 'Ok', photoUrls: 'one', pricing: 5 }],
      nextCursor: 3,
    });
    expect(page).toEqual({
      items: [{ id: 'ok', kind: 'AI_PROFILE', displayName: 'Ok', tags: [], photoUrls: [], pricing: null, isOnline: false }],
      nextCursor: null,
    });
  });
});

/*
 * Runs the whole discover screen against a fake fetch and checks what the user sees, which
 * requests go out and what lands in the query cache. Most tests start from `server`, which answers
 * the feed, wallet and pending list and passes other requests to a handler given by the test.
 * Router and analytics are mocked, so navigation and impressions are read from recorded calls.
 * Presses are awaited, so the screen has settled before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { deferred, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { createTestQueryClient, render } from '@/test/render';
import { cacheSettled } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { DiscoverScreen } from './DiscoverScreen';

// Jest lifts this call above the imports, so the factory loads the mock through `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to other outside
 * variables.
 */
const mockTrack = jest.fn();
// The arrow function looks up `mockTrack` only when an event is tracked. Passing it directly would
// read it while the imports load, before the constant is set.
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

/**
 * `extra` is spread last, so a test can override any default, such as `isOnline`.
 */
const ai = (id: string, extra: Partial<FeedProfile> = {}): FeedProfile => ({ id, kind: 'AI_PROFILE', displayName: `AI ${id}`, tags: [], isOnline: true, ...extra });
const human = (id: string, extra: Partial<FeedProfile> = {}): FeedProfile => ({ id, kind: 'HUMAN_PROFILE', displayName: `Human ${id}`, tags: [], isOnline: true, ...extra });

type Handler = (request: FakeRequest) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/** A server of feed pages by cursor, a wallet, a pending list and connection states. */
function server(pages: Record<string, { items: FeedProfile[]; nextCursor?: string | null }>, extra: Handler = () => ({ status: 404, body: { code: 'NOT_FOUND', message: 'none', requestId: 'r' } })) {
  return installFakeFetch((request) => {
    const url = new URL(request.url);
    // The first page is requested without a cursor and is kept under "first"; later pages are kept
    // under their cursor. A numeric key such as 10 matches the cursor "10", since object keys are
    // strings.
    if (url.pathname === '/marketplace/feed') return { body: pages[url.searchParams.get('cursor') ?? 'first'] };
    if (url.pathname === '/wallet/me') return { body: { balancePaise: 9876543, spendCap: { enabled: false, amountPaise: 0 }, ledger: [] } };
    // Answers GET alone, so sending a friend request, a POST to the same path, reaches the test's
    // own handler.
    if (url.pathname === '/friend-requests' && request.method === 'GET') return { body: { items: [{ id: 'r1', friendId: 'f1' }] } };
    return extra(request);
  });
}

/**
 * Cursors of the feed requests in the order sent, with null for a first page: [null, '10'] is the
 * first page followed by the one after it.
 */
const feedCalls = (calls: FakeRequest[]) => calls.filter((c) => c.path.startsWith('/marketplace/feed')).map((c) => new URL(c.url).searchParams.get('cursor'));
const skip = () => fireEvent.press(screen.getByRole('button', { name: 'Skip this profile' }));

// Clears recorded calls but keeps implementations, so each test counts pushes and events from
// zero.
beforeEach(() => jest.clearAllMocks());

describe('DiscoverScreen', () => {
  it('shows the balance and the requests dot, and their presses open the wallet and the requests', async () => {
    server({ first: { items: [ai('a')], nextCursor: null } });
    await render(<DiscoverScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Wallet balance 98,765 rupees' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Friend requests, new pending' }));
    expect(mockRouter.push.mock.calls).toEqual([['/(app)/(tabs)/wallet'], ['/(app)/requests']]);
  });

  it('reads "—" and shows no dot when the wallet and the pending list fail', async () => {
    installFakeFetch((request) =>
      request.path.startsWith('/marketplace/feed') ? { body: { items: [ai('a')] } } : { status: 500, body: { code: 'INTERNAL_ERROR', message: 'x', requestId: 'r' } },
    );
    const { queryClient } = await render(<DiscoverScreen />);
    // The same texts show while the two are loading: what counts is after both failed.
    await cacheSettled(queryClient);
    // Confirms that both queries really ended in an error, so the texts checked next are not those
    // of the loading state.
    expect(queryClient.getQueryState(queryKeys.wallet())?.status).toBe('error');
    expect(queryClient.getQueryState(queryKeys.friendRequests('PENDING'))?.status).toBe('error');
    expect(screen.getByRole('button', { name: 'Wallet balance — rupees' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Friend requests' })).toBeTruthy();
  });

  // Indexes start at 0, so eight skips leave cards 0 to 7 and bring the second request, while
  // seven skips leave 0 to 6 and must not.
  it.each([
    ['leaving index 7 of 10 fetches', 8, true],
    ['leaving index 6 does not', 7, false],
  ])('%s', async (_name, skips, fetches) => {
    const ten = Array.from({ length: 10 }, (_, i) => ai(`a${i}`));
    const { calls } = server({ first: { items: ten, nextCursor: '10' }, 10: { items: [ai('b0')], nextCursor: null } });
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a0' });
    for (let i = 0; i < skips; i += 1) await skip();
    // Lets pending work run before counting; without it the case that expects no fetch could pass
    // merely by looking too early.
    await act(async () => undefined);
    expect(feedCalls(calls)).toEqual(fetches ? [null, '10'] : [null]);
  });

  it('under "Online now" counts online cards only, and shows "No matches found" for a first page with none online', async () => {
    // Both cards are offline although the page offers a further cursor, so the filter leaves
    // nothing to show while more pages exist.
    const { calls } = server({ first: { items: [ai('a', { isOnline: false }), ai('b', { isOnline: false })], nextCursor: '2' } });
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    await fireEvent.press(screen.getByRole('button', { name: 'Online now filter' }));
    expect(await screen.findByText('No matches found')).toBeTruthy();
    // One first-page request for each of the two chips. Cursor "2" is not followed, even though
    // the filtered page came out empty.
    expect(feedCalls(calls)).toEqual([null, null]);
  });

  it('a chip change returns to the first card and logs its impression again only when the id differs', async () => {
    // The fake server ignores the chip and gives the same three cards each time, so the change of
    // chip alone moves the deck from "b" back to "a".
    server({ first: { items: [ai('a'), ai('b', { isOnline: false }), ai('c')], nextCursor: null } });
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    await skip();
    await screen.findByRole('button', { name: 'View profile of AI b' });
    await fireEvent.press(screen.getByRole('button', { name: 'Deep talk filter' }));
    await screen.findByRole('button', { name: 'View profile of AI a' });
    const impressions = () => mockTrack.mock.calls.filter(([name]) => name === 'feed_impression').map(([, p]) => (p as { friendId: string }).friendId);
    // "a" is logged on opening, "b" after the skip, and "a" again because its id differs from that
    // of "b", the card shown just before.
    expect(impressions()).toEqual(['a', 'b', 'a']);
  });

  it('past the last card shows "You’ve met everyone"; "Start over" refetches every loaded page and returns to the first card', async () => {
    const { calls } = server({ first: { items: [ai('a')], nextCursor: '1' }, 1: { items: [ai('b')], nextCursor: null } });
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    await skip();
    await screen.findByRole('button', { name: 'View profile of AI b' });
    await skip();
    expect(await screen.findByText('You’ve met everyone')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    await screen.findByRole('button', { name: 'View profile of AI a' });
    // The first card can be back before the second page has been fetched again, hence the wait.
    // The four entries are the two pages loaded at first and the same two refetched.
    await waitFor(() => expect(feedCalls(calls)).toEqual([null, '1', null, '1']));
  });

  it('a failed next page is an error with its message and "Try again"; success shows the next card', async () => {
    // Read at the moment a request is answered, so flipping it later turns the retry into a
    // success without installing another fetch.
    let failNext = true;
    server({ first: { items: [ai('a')], nextCursor: '1' } }, () => ({}));
    installFakeFetch((request) => {
      const url = new URL(request.url);
      if (url.pathname !== '/marketplace/feed') return { body: {} };
      if (!url.searchParams.get('cursor')) return { body: { items: [ai('a')], nextCursor: '1' } };
      return failNext ? { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Next page failed', requestId: 'r' } } : { body: { items: [ai('b')], nextCursor: null } };
    });
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    await skip();
    expect(await screen.findByText('Next page failed')).toBeTruthy();
    // A failed page must not pass for the end of the deck, because more profiles may still follow.
    expect(screen.queryByText('You’ve met everyone')).toBeNull();
    failNext = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'View profile of AI b' })).toBeTruthy();
  });

  it('a failed first page shows "Oops!" with the message and "Try Again"', async () => {
    // Each request fails here, the wallet and pending list included, yet the feed's message must
    // still appear.
    installFakeFetch(() => ({ status: 500, body: { code: 'INTERNAL_ERROR', message: 'Feed down', requestId: 'r' } }));
    await render(<DiscoverScreen />);
    expect(await screen.findByText('Feed down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('flashes "Request sent" for 1600 ms after a friend request, then shows the check', async () => {
    // Switched on before rendering, so that the timer behind the flash is created on the fake
    // clock.
    jest.useFakeTimers();
    server({ first: { items: [ai('a')], nextCursor: null } }, () => ({ status: 201, body: { ok: true } }));
    await render(<DiscoverScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Say hi to AI a' }));
    expect(await screen.findByText('Request sent')).toBeTruthy();
    // 1500 ms is still within the 1600 ms flash; the further 200 ms make 1700 and take it past the
    // end.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Request sent')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Request sent')).toBeNull();
    // The visible text is gone, but the button keeps an accessible name, and pressing it now opens
    // the requests instead of sending another one.
    expect(screen.getByRole('button', { name: 'Request sent, view requests' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Request sent, view requests' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/requests');
  });

  it('looks up 30 human cards in batches of 12, each failure asked once', async () => {
    const humans = Array.from({ length: 30 }, (_, i) => human(`h${i}`));
    const batches: string[][] = [];
    // Collects the ids requested in one go. The first id queues a microtask that closes the group,
    // so requests started in the same synchronous run land together and those sent after an answer
    // open a new group.
    let open: string[] = [];
    const { calls } = server({ first: { items: humans, nextCursor: null } }, async (request) => {
      const id = request.path.split('/').pop() ?? '';
      open.push(id);
      if (open.length === 1) queueMicrotask(() => { batches.push(open); open = []; });
      // Ids divisible by 5 fail: h0, h5, h10, h15, h20 and h25, six of the 30.
      return Number(id.slice(1)) % 5 === 0 ? { status: 500, body: { code: 'INTERNAL_ERROR', message: 'x', requestId: 'r' } } : { body: { targetUserId: id, state: 'CONNECTED' } };
    });
    const { queryClient } = await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of Human h0' });
    await waitFor(() => expect(calls.filter((c) => c.path.startsWith('/human-connections/state/'))).toHaveLength(30));
    await cacheSettled(queryClient);
    // Counted again once the cache has settled, because a retry of any of the six failures would
    // push the number above 30.
    expect(calls.filter((c) => c.path.startsWith('/human-connections/state/'))).toHaveLength(30);
    // 30 lookups in groups of at most 12 give 12 + 12 + 6.
    expect(batches.map((b) => b.length)).toEqual([12, 12, 6]);
    // h0 failed: "Say hi".
    expect(screen.getByRole('button', { name: 'Say hi to Human h0' })).toBeTruthy();
  });

  it('a double press on a human card sends one request and writes the shared entry', async () => {
    // Held open until both presses are done, so the second one arrives while the first request is
    // still unanswered.
    const answer = deferred<{ body: unknown }>();
    // Created here so that the test can read the shared cache entry afterwards.
    const queryClient = createTestQueryClient();
    const { calls } = server({ first: { items: [human('h1')], nextCursor: null } }, (request) =>
      request.path === '/human-connections/request' ? answer.promise : { body: { targetUserId: 'h1', state: 'PENDING_INCOMING' } },
    );
    await render(<DiscoverScreen />, { queryClient });
    const accept = await screen.findByRole('button', { name: 'Accept request from Human h1' });
    await fireEvent.press(accept);
    await fireEvent.press(accept);
    answer.resolve({ body: { status: 'ACCEPTED' } });
    await screen.findByRole('button', { name: 'Request sent, view requests' });
    expect(calls.filter((c) => c.path === '/human-connections/request')).toHaveLength(1);
    // The "ACCEPTED" answer turns the cached state from PENDING_INCOMING into CONNECTED, which the
    // card shows in its "Request sent" form.
    expect(queryClient.getQueryData(queryKeys.humanConnectionState('h1'))).toEqual({ targetUserId: 'h1', state: 'CONNECTED' });
  });

  // The two rows cover both sources of the toast's text: a readable error body supplies its own
  // message, while a body that is not JSON falls back to a general server error.
  it.each([
    ['an AI friend request', ai('a'), 'Say hi to AI a', '/friend-requests', { code: 'RATE_LIMITED', message: 'Slow down', requestId: 'r' }, 429, 'Slow down'],
    ['a connection request', human('h1'), 'Say hi to Human h1', '/human-connections/request', 'not json', 500, 'Server error. Please try again later.'],
  ])('%s that fails shows an error toast and leaves the card as it was', async (_name, item, label, path, body, status, message) => {
    // The toast store lives outside the rendered screen, so toasts from an earlier test would
    // otherwise be counted too.
    useToastStore.getState().clear();
    const { calls } = server({ first: { items: [item], nextCursor: null } }, (request) =>
      request.path === path ? { status, body } : { body: { targetUserId: 'h1', state: 'NONE' } },
    );
    await render(<DiscoverScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(useToastStore.getState().toasts.map((t) => [t.kind, t.message])).toEqual([['error', message]]));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Nothing is sent again by itself.
    expect(calls.filter((c) => c.path === path)).toHaveLength(1);
  });

  it('offers no call to a blocked person, and the call button only on AI cards', async () => {
    // The person comes first and the AI friend second, so a single skip compares both kinds of
    // card in one run.
    server({ first: { items: [human('h1'), ai('a')], nextCursor: null } }, () => ({ body: { targetUserId: 'h1', state: 'BLOCKED' } }));
    await render(<DiscoverScreen />);
    const blocked = await screen.findByRole('button', { name: "Human h1 can't be connected with" });
    expect(blocked).toBeDisabled();
    expect(screen.queryByRole('button', { name: /Start voice call/ })).toBeNull();
    await skip();
    await fireEvent.press(await screen.findByRole('button', { name: 'Start voice call with AI a' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/calls/precheck?friendId=a');
  });
});

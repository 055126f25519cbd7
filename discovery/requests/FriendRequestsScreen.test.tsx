/*
 * Drives the friend requests screen through rendering, cancelling, chat start, leaving, loading
 * and going back, with the network, router and toast store under the test's control. Each test
 * gives serve a table of answers, renders the screen, presses controls by their accessible names,
 * then checks what is drawn, what was sent, where the router went and which toasts were stored.
 * Answers given as functions are worked out per request, so a test can change a list between
 * fetches or hold a reply open. The toast store and router mock are shared by the tests, so both
 * are cleared between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { cacheSettled } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { FriendRequestsScreen } from './FriendRequestsScreen';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported mockRouter.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const today = new Date().toISOString();
const zara = { id: 'fr1', friendId: 'f_zara', status: 'PENDING', createdAt: today, friendSnapshot: { displayName: 'Zara' } };
/**
 * An unparsable date makes the card say "recently" instead of a count of days.
 */
const tara = { id: 'fr2', friendId: 'f_tara', status: 'PENDING', createdAt: 'not a date', friendSnapshot: { displayName: 'Tara' } };
const ananya = { id: 'fr3', friendId: 'f_ananya', status: 'ACCEPTED', createdAt: today, friendSnapshot: { displayName: 'Ananya' } };
const broken: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'The server tripped' } };

type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
/**
 * Keys are the method, a space and the path with its query string, as in "GET
 * /friend-requests?status=PENDING". A request that is not in the table gets a 404.
 */
function serve(table: Record<string, Answer>) {
  return installFakeFetch((request) => {
    const answer = table[`${request.method} ${request.path}`];
    if (!answer) return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}
/**
 * Reads messages from the store, so no toast has to be drawn for a test to see it.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Clears recorded calls but keeps return values, which is why the canGoBack test puts its own
  // value back.
  jest.clearAllMocks();
  useToastStore.getState().clear();
});
afterEach(() => useToastStore.getState().clear());

describe('the cards', () => {
  it('a pending card waits with "Cancel"; an accepted one offers "Start chatting"; another status only its pill', async () => {
    // A DECLINED request inside the pending list shows that a card goes by its request's own
    // status, not by the tab it is listed under.
    const odd = { id: 'fr4', friendId: 'f_x', status: 'DECLINED', createdAt: today, friendSnapshot: { displayName: 'Xia' } };
    serve({
      'GET /friend-requests?status=PENDING': { body: { items: [zara, tara, odd, { id: 'fr5', friendId: 'f_y', status: 'PENDING', createdAt: new Date(Date.now() - 8 * 86400000).toISOString() }] } },
      'GET /friend-requests?status=ACCEPTED': { body: { items: [ananya] } },
    });
    await render(<FriendRequestsScreen />);
    // This query allows a single match: Zara's card is the one that says "today", as Tara's date
    // is unreadable and the fourth pending item is 8 days old, which gives "last week".
    expect(await screen.findByText('Request sent · today')).toBeTruthy();
    expect(screen.getByText('Request sent · recently')).toBeTruthy();
    // Zara, Tara and the row without a snapshot. The tab's own label is "Pending", and text
    // matching is case-sensitive, so it is not counted.
    expect(screen.getAllByText('PENDING')).toHaveLength(3);
    expect(button('Cancel request to Zara')).toBeTruthy();
    expect(screen.getByText('DECLINED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel request to Xia' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start chatting/ })).toBeNull();
    // A row without its friend's snapshot still draws.
    expect(button("View 's profile")).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Accepted requests' }));
    expect(await screen.findByText('ACCEPTED')).toBeTruthy();
    expect(screen.getByText("You're connected")).toBeTruthy();
    expect(button('Start chatting with Ananya')).toBeTruthy();
    expect(screen.queryByText('Waiting — usually replies within minutes')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Accepted requests' })).toBeSelected();
  });

  it('a tap on a card opens the friend', async () => {
    serve({ 'GET /friend-requests?status=PENDING': { body: { items: [zara] } } });
    await render(<FriendRequestsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: "View Zara's profile" }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/friends/f_zara');
  });
});

describe('cancelling', () => {
  it('marks every card busy, then refreshes both lists and the friend', async () => {
    // Keeps the decline unanswered, so the busy state lasts long enough to be checked.
    const answer = deferred<FakeAnswer>();
    let items = [zara, tara];
    const fake = serve({
      'GET /friend-requests?status=PENDING': () => ({ body: { items } }),
      'POST /friend-requests/fr1/decline': () => answer.promise,
    });
    const { queryClient } = await render(<FriendRequestsScreen />);
    // Set after the render, so the calls it records are the ones made from the cancel onwards.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel request to Zara' }));
    expect(button('Cancel request to Zara')).toBeDisabled();
    expect(button('Cancel request to Tara')).toBeDisabled();
    // Busy is shared by all cards, so this press must do nothing; the list of POST paths below
    // proves that no second decline went out.
    await fireEvent.press(button('Cancel request to Tara'));
    // Changed before the decline is answered, because the refetch that follows reads this
    // variable; with the old value Zara's card would come back.
    items = [tara];
    await act(async () => answer.resolve({ body: { ok: true } }));
    await waitFor(() => expect(screen.queryByText('Zara')).toBeNull());
    expect(toasts()).toEqual(['Request cancelled']);
    expect(fake.calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual(['/friend-requests/fr1/decline']);
    // The first key is the shared start of the pending and accepted list keys, so one call covers
    // both; the second belongs to the friend whose request was cancelled.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([['friendRequests'], ['relationships', 'f_zara']]);
    expect(button('Cancel request to Tara')).toBeEnabled();
  });

  // A server error shows the server's own message, while a lost connection shows the general
  // connection text; neither case falls back to the hook's CANCEL_FAILED.
  it.each<[string, FakeAnswer, string]>([
    ['fails', { status: 409, body: { code: 'INVALID_STATE', message: 'This request was already answered' } }, 'This request was already answered'],
    ['loses its answer', { networkError: 'Network request failed' }, 'Unable to connect to server. Please check your internet connection.'],
  ])('a cancel that %s toasts, is sent once and leaves the list', async (_name, answer, message) => {
    const fake = serve({
      'GET /friend-requests?status=PENDING': { body: { items: [zara] } },
      'POST /friend-requests/fr1/decline': answer,
    });
    await render(<FriendRequestsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel request to Zara' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // A single POST shows that the failed cancel was not repeated.
    expect(fake.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('Zara')).toBeTruthy();
  });
});

describe('starting a chat', () => {
  // The id "c/9" must be encoded as "c%2F9", or its slash would split the route. A reply without
  // an id makes the hook throw, and the user sees the fallback text, not the internal error.
  it.each<[string, FakeAnswer, string | null, string[]]>([
    ['opens the room', { body: { conversationId: 'c/9' } }, '/(app)/chats/c%2F9', []],
    ['fails with a toast', broken, null, ['The server tripped']],
    ['without an id opens nothing', { body: {} }, null, ['Failed to open chat']],
  ])('a chat start that %s', async (_name, answer, route, expected) => {
    const fake = serve({
      'GET /friend-requests?status=ACCEPTED': { body: { items: [ananya] } },
      'GET /friend-requests?status=PENDING': { body: { items: [] } },
      'POST /conversations': answer,
    });
    await render(<FriendRequestsScreen />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Accepted requests' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Start chatting with Ananya' }));
    // The POST is awaited first, since an empty toast list would also match before anything was
    // sent.
    await waitFor(() => expect(fake.calls.filter((c) => c.method === 'POST')).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(fake.calls.find((c) => c.method === 'POST')?.body).toEqual({ friendId: 'f_ananya' });
    if (route) expect(mockRouter.push).toHaveBeenCalledWith(route);
    else expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('an answer after the screen was left', () => {
  it.each<[string, string, string, FakeAnswer]>([
    ['a chat start', 'Start chatting with Ananya', 'POST /conversations', { body: { conversationId: 'c9' } }],
    ['a failed chat start', 'Start chatting with Ananya', 'POST /conversations', broken],
    ['a cancel', 'Cancel request to Zara', 'POST /friend-requests/fr1/decline', { body: { ok: true } }],
  ])('to %s opens nothing and says nothing', async (_name, label, route, answer) => {
    const held = deferred<FakeAnswer>();
    // Ananya's accepted request is put in the pending list, so the chat and cancel buttons are
    // both on the first tab and one table serves all three cases.
    const fake = serve({
      'GET /friend-requests?status=PENDING': { body: { items: [zara, ananya] } },
      [route]: () => held.promise,
    });
    const { queryClient, unmount } = await render(<FriendRequestsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: label }));
    // The request has to be on its way before the unmount; otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(fake.calls.filter((c) => c.method === 'POST')).toHaveLength(1));
    await unmount();
    await act(async () => held.resolve(answer));
    await cacheSettled(queryClient);
    // Checked after the held answer was released: neither its success path nor its failure path
    // may reach the router or the toasts.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('empty, failed and going back', () => {
  it.each(['Pending requests', 'Accepted requests'])('an empty %s tab leads to Discover', async (tab) => {
    serve({ 'GET /friend-requests?status=PENDING': { body: { items: [] } }, 'GET /friend-requests?status=ACCEPTED': { body: { items: [] } } });
    await render(<FriendRequestsScreen />);
    // For "Pending requests" this presses the tab that is already selected, which changes nothing,
    // so both cases share the same steps.
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    await fireEvent.press(button('Browse Discover'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)');
  });

  it('a failed first load offers "Retry", which loads the list', async () => {
    // Read again at each request, so flipping it changes the next answer without a new table.
    let fail = true;
    serve({ 'GET /friend-requests?status=PENDING': () => (fail ? broken : { body: { items: [zara] } }) });
    await render(<FriendRequestsScreen />);
    expect(await screen.findByText('The server tripped')).toBeTruthy();
    fail = false;
    await fireEvent.press(button('Retry loading requests'));
    expect(await screen.findByText('Zara')).toBeTruthy();
  });

  it('a failed refetch keeps the list on screen', async () => {
    let fail = false;
    const fake = serve({ 'GET /friend-requests?status=PENDING': () => (fail ? broken : { body: { items: [zara] } }) });
    const { queryClient } = await render(<FriendRequestsScreen />);
    await screen.findByText('Zara');
    fail = true;
    // The short key matches by prefix, so it reaches the pending list's query and makes the
    // mounted screen fetch it again.
    await act(async () => queryClient.invalidateQueries({ queryKey: ['friendRequests'] }));
    await waitFor(() => expect(fake.calls.length).toBeGreaterThan(1));
    await cacheSettled(queryClient);
    // Proves that the refetch really failed: the query is in error but still holds its earlier
    // items, and the screen goes by those items.
    expect(queryClient.getQueryState(queryKeys.friendRequests('PENDING'))?.status).toBe('error');
    expect(screen.getByText('Zara')).toBeTruthy();
    expect(screen.queryByText('The server tripped')).toBeNull();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('back with somewhere to go (%s) uses %s', async (canGoBack, how) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    serve({ 'GET /friend-requests?status=PENDING': { body: { items: [] } } });
    await render(<FriendRequestsScreen />);
    await screen.findByText('Nothing here yet');
    await fireEvent.press(button('Go back'));
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)');
    // The value outlives jest.clearAllMocks, so it is set back to true for whatever runs next.
    mockRouter.canGoBack.mockReturnValue(true);
  });
});

/*
 * Renders the human profile screen against a fake server and checks what a user sees, which
 * requests go out and what lands in the query cache. Each test passes serve the routes it wants to
 * change, renders the screen for a user id, presses the one button where needed, and then reads
 * the recorded calls, the toast store and the mocked router. The first group covers the connection
 * button through success, failure and leaving the screen early; the second covers loading and
 * drawing the profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { deferred, type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { createTestQueryClient, render } from '@/test/render';
import { cacheSettled } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { HumanProfileScreen } from './HumanProfileScreen';

// Jest lifts this call above the imports, so the factory has to load the mock module itself and
// cannot use the imported binding.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * A complete profile that passes the shape check; creator is false so that a test can prove the
 * second badge stays away.
 */
const neha = {
  displayName: 'Neha Iyer',
  avatarUrl: '/media/seed/h_neha-0.svg',
  badges: { verifiedHuman: true, creator: false },
  bio: 'Biryani debates welcome.',
  city: 'Hyderabad',
  tags: ['Music', 'Food'],
};
/**
 * The message is asserted word for word in toasts and in the error view, which shows that the
 * server's own text wins over the local fallback.
 */
const broken: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'The server tripped' } };

/**
 * The function form runs once per request, so a test can count reads, change its answer between
 * loads or hold a response back with a promise.
 */
type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
/**
 * Answers by method and path. The given table is spread last, so its entries replace the default
 * profile and the "NONE" state, and a route in neither gets a 404. A test that presses the button
 * must therefore list the POST route it expects.
 */
function serve(table: Record<string, Answer>) {
  const base: Record<string, Answer> = {
    'GET /marketplace/humans/h1': { body: neha },
    'GET /human-connections/state/h1': { body: { targetUserId: 'h1', state: 'NONE' } },
    ...table,
  };
  return installFakeFetch((request) => {
    const answer = base[`${request.method} ${request.path}`];
    if (!answer) return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}
/**
 * Leaves out the profile and state reads, so the counts below cover only what a press sent.
 */
const posts = (fake: ReturnType<typeof serve>) => fake.calls.filter((c) => c.method === 'POST');
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

// The toast store and the router mock live outside the rendered tree, so without this reset one
// test's messages and pushes would show up in the next.
beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
});
afterEach(() => useToastStore.getState().clear());

describe('the connection button', () => {
  // Columns: case name, state answer, button title, whether it can be pressed, and the path of the
  // single POST a press sends, with null for none. The last two rows show that an unrecognised or
  // missing state is treated like "NONE".
  it.each<[string, unknown, string, boolean, string | null]>([
    ['NONE', { state: 'NONE' }, 'Connect', true, '/human-connections/request'],
    ['PENDING_OUTGOING', { state: 'PENDING_OUTGOING' }, 'Request sent', false, null],
    ['PENDING_INCOMING', { state: 'PENDING_INCOMING' }, 'Accept request', true, '/human-connections/request'],
    ['CONNECTED', { state: 'CONNECTED' }, 'Start chat', true, '/human-conversations'],
    ['BLOCKED', { state: 'BLOCKED' }, 'Blocked', false, null],
    ['an unknown text', { state: 'FRIENDS' }, 'Connect', true, '/human-connections/request'],
    ['no state', {}, 'Connect', true, '/human-connections/request'],
  ])('%s: "%s"', async (_name, state, title, enabled, sends) => {
    const fake = serve({
      'GET /human-connections/state/h1': { body: state },
      'POST /human-connections/request': { body: { status: 'PENDING' } },
      'POST /human-conversations': { body: { conversationId: 'hc/9' } },
    });
    await render(<HumanProfileScreen userId="h1" />);
    const button = await screen.findByRole('button', { name: title });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Disabled buttons are pressed as well, to prove that "Request sent" and "Blocked" send
    // nothing.
    await fireEvent.press(button);
    await waitFor(() => expect(posts(fake).map((c) => c.path)).toEqual(sends ? [sends] : []));
    if (sends) expect(posts(fake)[0].body).toEqual({ targetUserId: 'h1' });
    // The slash in the id "hc/9" must arrive encoded as %2F, otherwise it would split the route
    // into an extra segment.
    if (sends === '/human-conversations') expect(mockRouter.push).toHaveBeenCalledWith('/(app)/human-chats/hc%2F9');
  });

  // Only "ACCEPTED" leads to a connected state; "PENDING" and an answer without a status both
  // count as a request still waiting for the other person.
  it.each([
    ['ACCEPTED', 'Start chat', 'Connected! You can chat now.'],
    ['PENDING', 'Request sent', 'Connection request sent!'],
    [undefined, 'Request sent', 'Connection request sent!'],
  ])('a request answered %s writes "%s" at once and refreshes the chat lists', async (status, title, message) => {
    let stateReads = 0;
    serve({
      'GET /human-connections/state/h1': () => {
        // This route keeps answering "PENDING_INCOMING" even after the request, so a second read
        // would turn the button back to "Accept request".
        stateReads += 1;
        return { body: { state: 'PENDING_INCOMING' } };
      },
      'POST /human-connections/request': { body: status ? { status } : {} },
    });
    const queryClient = createTestQueryClient();
    // The spy still calls through to the real method, so it records the refreshes without stopping
    // them.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await render(<HumanProfileScreen userId="h1" />, { queryClient });
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept request' }));
    expect(await screen.findByRole('button', { name: title })).toBeTruthy();
    expect(toasts()).toEqual([message]);
    // Still one read: the new title comes from the state written into the cache after the request,
    // not from asking the server again.
    expect(stateReads).toBe(1);
    expect(queryClient.getQueryData(queryKeys.humanConnectionState('h1'))).toEqual({
      targetUserId: 'h1',
      state: title === 'Start chat' ? 'CONNECTED' : 'PENDING_OUTGOING',
    });
    // Exactly these two lists are invalidated, in this order. The connection state is absent
    // because its entry was just written.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([['human-conversations'], ['conversations']]);
  });

  // The cache is written only after the request resolves, so a network error leaves the state at
  // "NONE" and the button ready for another press.
  it('a lost answer leads to exactly one request, a toast and the old state', async () => {
    const fake = serve({ 'POST /human-connections/request': { networkError: 'Network request failed' } });
    await render(<HumanProfileScreen userId="h1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(toasts()).toEqual(['Unable to connect to server. Please check your internet connection.']));
    expect(posts(fake)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  // The first row is a successful response without a conversation id and takes the explicit check
  // in startChat; the other two throw and reach its catch block, where the error's own message is
  // shown.
  it.each<[string, FakeAnswer, string]>([
    ['an answer without an id', { body: { ok: true } }, 'Unable to start chat'],
    ['a failure', broken, 'The server tripped'],
    ['a lost answer', { networkError: 'Network request failed' }, 'Unable to connect to server. Please check your internet connection.'],
  ])('a chat start with %s opens nothing and is sent once', async (_name, answer, message) => {
    const fake = serve({ 'GET /human-connections/state/h1': { body: { state: 'CONNECTED' } }, 'POST /human-conversations': answer });
    await render(<HumanProfileScreen userId="h1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start chat' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(posts(fake)).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, FakeAnswer]>([
    ['a chat start', 'CONNECTED', 'POST /human-conversations', { body: { conversationId: 'hc/9' } }],
    ['a failed chat start', 'CONNECTED', 'POST /human-conversations', broken],
    ['a connection request', 'NONE', 'POST /human-connections/request', { body: { status: 'ACCEPTED' } }],
  ])('%s answered after the screen was left opens and says nothing', async (_name, state, route, answer) => {
    // The response is held open so that the screen can be left while the request is still in
    // flight.
    const held = deferred<FakeAnswer>();
    const fake = serve({ 'GET /human-connections/state/h1': { body: { state } }, [route]: () => held.promise });
    const { queryClient, unmount } = await render(<HumanProfileScreen userId="h1" />);
    await fireEvent.press(await screen.findByRole('button', { name: state === 'CONNECTED' ? 'Start chat' : 'Connect' }));
    // The POST must have gone out before the unmount, or the case would test a press that never
    // reached the server.
    await waitFor(() => expect(posts(fake)).toHaveLength(1));
    await unmount();
    await act(async () => held.resolve(answer));
    // The checks below expect nothing to have happened, so they would pass too early if the late
    // answer had not been worked through first.
    await cacheSettled(queryClient);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // What the server did is still written down for the next screen that reads it.
    if (route === 'POST /human-connections/request') {
      expect(queryClient.getQueryData(queryKeys.humanConnectionState('h1'))).toEqual({ targetUserId: 'h1', state: 'CONNECTED' });
    }
  });

  // Without state data the screen falls back to "NONE", so a failed lookup neither blocks the
  // profile nor disables the button.
  it('a failing state lookup offers "Connect"', async () => {
    serve({ 'GET /human-connections/state/h1': broken });
    await render(<HumanProfileScreen userId="h1" />);
    expect(await screen.findByRole('button', { name: 'Connect' })).toBeEnabled();
  });
});

describe('the profile', () => {
  it('draws name, badge, bio, city and tags', async () => {
    serve({});
    await render(<HumanProfileScreen userId="h1" />);
    expect(await screen.findByRole('header', { name: 'Neha Iyer' })).toBeTruthy();
    expect(screen.getByText('Verified Human')).toBeTruthy();
    expect(screen.queryByText('Creator')).toBeNull();
    expect(screen.getByText('Biryani debates welcome.')).toBeTruthy();
    expect(screen.getByText('Hyderabad')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
  });

  it('draws at most eight text tags, no empty lines and "?" for a missing name', async () => {
    const queryClient = createTestQueryClient();
    // Dropping the number 3 leaves eleven texts, and the first eight of those are t1, t2 and t4 to
    // t9. So t9 is the last one drawn and t10 is cut; filtering after the cut would have lost t9.
    const tags = ['t1', 't2', 3, 't4', 't5', 't6', 't7', 't8', 't9', 't10', 't11', 't12'];
    queryClient.setQueryData(queryKeys.humanProfile('h1'), { badges: {}, bio: '', city: ' ', tags });
    serve({});
    await render(<HumanProfileScreen userId="h1" />, { queryClient });
    await screen.findByText('t1');
    expect(screen.getByText('t9')).toBeTruthy();
    expect(screen.queryByText('t10')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText('Verified Human')).toBeNull();
  });

  it('a failed load is an error with retry, and retry shows the profile', async () => {
    // The route reads this flag on each request, so flipping it before the press makes only the
    // retry succeed.
    let fail = true;
    serve({ 'GET /marketplace/humans/h1': () => (fail ? broken : { body: neha }) });
    await render(<HumanProfileScreen userId="h1" />);
    expect(await screen.findByText('The server tripped')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Neha Iyer' })).toBeTruthy();
  });

  // The second row serves a good profile on purpose: with an empty id both queries stay disabled,
  // so "Profile not found." comes from the id alone and no call is recorded.
  it.each([
    ['a "NOT_FOUND" answer', 'h1', { status: 404, body: { code: 'NOT_FOUND', message: 'User not found' } }],
    ['no user id', '', { body: neha }],
  ])('%s shows "Profile not found."', async (_name, userId, answer) => {
    const fake = serve({ 'GET /marketplace/humans/h1': answer });
    await render(<HumanProfileScreen userId={userId} />);
    expect(await screen.findByText('Profile not found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    if (userId === '') expect(fake.calls).toHaveLength(0);
  });

  // The response itself is a success; the shape check run as the query's select throws, which
  // turns it into a query error. Its code is not "NOT_FOUND", so the retry button stays.
  it('"Invalid response from server" for a profile without badges or tags, with retry', async () => {
    serve({ 'GET /marketplace/humans/h1': { body: { displayName: 'Neha' } } });
    await render(<HumanProfileScreen userId="h1" />);
    expect(await screen.findByText('Invalid response from server')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

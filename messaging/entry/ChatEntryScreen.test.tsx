/*
 * Runs the entry screen with its real hook against a table of server answers and watches the
 * router, the toasts and the recorded calls. The cases cover the three outcomes: the room opens,
 * the chat is locked, or an error shows with or without a retry. Several tests also count calls,
 * because a needless human lookup or a second conversation start would not be visible on the
 * screen. Router mocks and toasts are shared between tests and are cleared before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeAnswer, type FakeRequest,installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { ChatEntryScreen } from './ChatEntryScreen';

// Jest lifts this call above the imports, so the factory loads the mock router itself instead of
// using the `mockRouter` import.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

// Only what the entry reads: a server may leave out the lists and badges it never shows.
const ananya = { id: 'f1', displayName: 'Ananya' };
const human = { id: 'h1', displayName: 'Kabir' };
/**
 * The entry hook decides by the `code` in the body, so the fake carries it along with the 404
 * status.
 */
const notFound = (what: string): FakeAnswer => ({ status: 404, body: { code: 'NOT_FOUND', message: `${what} not found` } });
const serverError: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'The server tripped' } };

/**
 * A function is called at each request, so a test can change the answer between the first try and
 * the retry.
 */
type Table = Record<string, FakeAnswer | (() => FakeAnswer)>;
function serve(table: Table) {
  return installFakeFetch((request: FakeRequest) => {
    const answer = table[`${request.method} ${request.path}`];
    // A route left out of the table answers "NOT_FOUND". For a friend lookup that is meaningful,
    // as it sends the id on to the human lookup.
    if (!answer) return notFound('Route');
    return typeof answer === 'function' ? answer() : answer;
  });
}
const calls = (fake: ReturnType<typeof serve>, method: string, path: string) =>
  fake.calls.filter((c) => c.method === method && c.path === path).length;
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
});

describe('ChatEntryScreen', () => {
  it('starts the chat with a friend and replaces itself with the room, the id encoded', async () => {
    // The slash in 'c/1' would add a path segment to the route, so the room's address must hold it
    // as `%2F`.
    serve({
      'GET /friends/f1': { body: ananya },
      'GET /relationships/f1': { body: { state: 'FRIENDS' } },
      'POST /conversations': { body: { conversationId: 'c/1' } },
    });
    await render(<ChatEntryScreen friendId="f1" />);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/chats/c%2F1'));
    // With `push` the entry would stay in the history beneath the room.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it.each(['REQUESTED', 'NONE'])('shows "Chat Locked" for a friend in state %s, leading to the profile', async (state) => {
    serve({ 'GET /friends/f1': { body: ananya }, 'GET /relationships/f1': { body: { state } } });
    await render(<ChatEntryScreen friendId="f1" />);
    expect(await screen.findByText('Chat Locked')).toBeTruthy();
    expect(screen.getByText('Become friends with Ananya to start chatting')).toBeTruthy();
    // The button opens the profile and sends nothing itself: the table has no route for a request.
    await fireEvent.press(screen.getByText('Send Request'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/friends/f1');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    [{ conversation: { id: 'hc9' } }],
    [{ conversationId: 'hc9' }],
  ])('takes a human id down the human road only after "NOT_FOUND" and opens the room from %j', async (answer) => {
    // Both friend routes answer "NOT_FOUND", because the relationship is asked for before the id
    // is known to be a human's.
    const fake = serve({
      'GET /friends/h1': notFound('Friend'),
      'GET /relationships/h1': notFound('Friend'),
      'GET /marketplace/humans/h1': { body: human },
      'GET /human-connections/state/h1': { body: { targetUserId: 'h1', state: 'CONNECTED' } },
      'POST /human-conversations': { body: answer },
    });
    await render(<ChatEntryScreen friendId="h1" />);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/human-chats/hc9'));
    // The human start carries the id as `targetUserId`; checking the body shows that the right
    // person was passed on, not only that a room opened.
    expect(fake.calls.find((c) => c.path === '/human-conversations')?.body).toEqual({ targetUserId: 'h1' });
  });

  it('shows a friend lookup that failed otherwise with a retry, never trying the id as a human', async () => {
    // The closure in the table reads this variable, so assigning it later changes what the retry
    // receives.
    let friendAnswer: FakeAnswer = serverError;
    const fake = serve({
      'GET /friends/f1': () => friendAnswer,
      'GET /relationships/f1': { body: { state: 'REQUESTED' } },
      'GET /marketplace/humans/f1': { body: human },
    });
    await render(<ChatEntryScreen friendId="f1" />);
    expect(await screen.findByText('The server tripped')).toBeTruthy();
    // The human route would have succeeded, so a count of zero proves that the server error alone
    // kept the hook from asking.
    expect(calls(fake, 'GET', '/marketplace/humans/f1')).toBe(0);
    friendAnswer = { body: ananya };
    await fireEvent.press(screen.getByText('Try again'));
    // The relationship is 'REQUESTED', so a recovered lookup ends at the locked view and not in a
    // room.
    expect(await screen.findByText('Chat Locked')).toBeTruthy();
  });

  it('shows "Oops!" with the friend lookup\'s message when the id is nobody', async () => {
    const fake = serve({ 'GET /friends/x': notFound('Friend'), 'GET /marketplace/humans/x': notFound('User') });
    // The human lookup is tried once more after a pause: the clock is the test's.
    jest.useFakeTimers();
    await render(<ChatEntryScreen friendId="x" />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(calls(fake, 'GET', '/marketplace/humans/x')).toBe(1);
    // After the first human failure the repeat is still pending, so the screen must keep loading
    // instead of showing an error too early.
    expect(screen.queryByText('Oops!')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls(fake, 'GET', '/marketplace/humans/x')).toBe(2);
    expect(screen.getByText('Oops!')).toBeTruthy();
    // Both lookups failed, and the friend lookup's message is the one shown, not "User not found".
    expect(screen.getByText('Friend not found')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows a friend answer that is not a record as an invalid answer, never as a locked chat', async () => {
    // The relationship answers normally, so only the friend answer can bring up the error here.
    serve({ 'GET /friends/f9': { body: 'null' }, 'GET /relationships/f9': { body: { state: 'REQUESTED' } } });
    await render(<ChatEntryScreen friendId="f9" />);
    expect(await screen.findByText('Invalid response from server')).toBeTruthy();
    expect(screen.queryByText('Chat Locked')).toBeNull();
  });

  it('makes no call without an id', async () => {
    const fake = serve({});
    await render(<ChatEntryScreen friendId="" />);
    // Nothing is awaited: without an id no query is enabled, so the first render already shows the
    // error.
    expect(screen.getByText('Profile not found')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });

  it.each([
    ['an error answer', serverError, 'The server tripped'],
    ['an answer without an id', { body: { ok: true } }, 'Failed to start chat'],
  ])('after %s the start is not repeated by itself; the user retries', async (_, failure, message) => {
    let createAnswer: FakeAnswer = failure;
    const fake = serve({
      'GET /friends/f1': { body: ananya },
      'GET /relationships/f1': { body: { state: 'FRIENDS' } },
      'POST /conversations': () => createAnswer,
    });
    await render(<ChatEntryScreen friendId="f1" />);
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The failure is told twice, once as a toast and once on the screen. An exact list also
    // catches a toast raised a second time.
    expect(toasts()).toEqual([message]);
    expect(screen.getByText(message)).toBeTruthy();
    // Long past any repeat the cache could make by itself.
    jest.useFakeTimers();
    // A start that repeated itself could create a second conversation, so one minute passes and
    // the count must still be one.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls(fake, 'POST', '/conversations')).toBe(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The start can succeed from here on, so the second call counted below comes from the press.
    createAnswer = { body: { conversationId: 'c1' } };
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/chats/c1'));
    expect(calls(fake, 'POST', '/conversations')).toBe(2);
  });
});

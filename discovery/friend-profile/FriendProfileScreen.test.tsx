/*
 * Renders the friend profile screen against a fake fetch and checks what it draws, requests and
 * navigates to. Each test calls serve with the answers that differ from a friendly default, then
 * drives the screen through its accessible names. Tests on real timers call settle so that late
 * answers land inside act, while the polling tests switch to fake timers before rendering and move
 * the clock with tick. Toasts live in a global store, which is why they are cleared around each
 * test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import { useKeepsakeStore } from '@/messaging/rituals/useKeepsakeStore';
import { trackFriendProfileView, trackFriendRequestSent } from '@/services/trackEvents';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { FriendProfileScreen } from './FriendProfileScreen';
import { REQUEST_POLL_INTERVAL_MS } from './useRequestRecheck';

// Jest hoists this call above the imports, so the factory loads the mock module itself. It is the
// same module instance the import gives, so the mockRouter asserted on below is the one the screen
// uses.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/services/trackEvents', () => ({ trackFriendProfileView: jest.fn(), trackFriendRequestSent: jest.fn() }));
// Answers yes at once, so the block test gets past the confirmation without a dialog.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(async () => true) }));

/**
 * The hero photo is also the second entry of photoUrls: four addresses but three distinct ones,
 * hence the three gallery photos expected below.
 */
const ananya = {
  id: 'f1',
  displayName: 'Ananya',
  age: 24,
  city: 'Mumbai',
  isOnline: true,
  bio: 'Filter coffee loyalist',
  heroImageUrl: 'https://img/hero.jpg',
  photoUrls: ['https://img/a.jpg', 'https://img/hero.jpg', 'https://img/b.jpg'],
  tags: ['☕ Coffee lover', 'Poetry'],
  languages: ['hi', 'en'],
  prompts: [{ question: 'My perfect Sunday', answer: 'Marine Drive at sunrise' }],
};
/**
 * Also what serve answers for a route that has no entry, so a request a test did not plan for
 * fails like a missing resource.
 */
const notFound: FakeAnswer = { status: 404, body: { code: 'NOT_FOUND', message: 'Friend not found here' } };
const broken: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'The server tripped' } };

/**
 * A function is run at each request, so an answer can change during a test or be held back by a
 * promise.
 */
type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
/**
 * The test's table is spread last, so its entries replace the defaults with the same method and
 * path.
 */
function serve(table: Record<string, Answer>) {
  const base: Record<string, Answer> = {
    'GET /friends/f1': { body: ananya },
    'GET /relationships/f1': { body: { state: 'NONE' } },
    'GET /conversations': { body: { items: [] } },
    ...table,
  };
  return installFakeFetch((request) => {
    const answer = base[`${request.method} ${request.path}`];
    if (!answer) return notFound;
    return typeof answer === 'function' ? answer(request) : answer;
  });
}
/**
 * Compares the whole path, so requests for "/relationships/f1/journey" do not count towards
 * "/relationships/f1".
 */
const count = (fake: ReturnType<typeof serve>, method: string, path: string) =>
  fake.calls.filter((c) => c.method === method && c.path === path).length;
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);
/**
 * The async act also flushes the promises the fired timers start, so an answer and its redraw are
 * done before the next step.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Lets the screen finish what it started before the test ends: answers still on their way land
 * and are drawn inside act, until no request is in flight two turns running (an answer drawn may
 * start the next request). A test that ended earlier would leave them to land outside act.
 */
async function settle(client: QueryClient) {
  // Idle counts quiet turns in a row and falls back to 0 whenever a query is in flight, so a fetch
  // seen on the second turn costs two more quiet ones. Each turn waits on a real setTimeout, which
  // would never fire under fake timers. isFetching covers queries only; a pending POST is not
  // waited for.
  for (let idle = 0; idle < 2; idle = client.isFetching() > 0 ? 0 : idle + 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so confirm still resolves to true in each
  // test.
  jest.clearAllMocks();
  useToastStore.getState().clear();
});
afterEach(() => useToastStore.getState().clear());

describe('loading and failing', () => {
  // Besides the plain fields this covers what the screen derives: the repeated hero photo is drawn
  // once, the tag loses its emoji, and the codes "hi" and "en" become one line of language names.
  it('draws the friend: gallery, name, chips, prompt; and queues "friend_open" once', async () => {
    serve({});
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    expect(await screen.findByText('Ananya')).toBeTruthy();
    expect(screen.getAllByLabelText('Photo of Ananya')).toHaveLength(3);
    expect(screen.getByText('24 · Mumbai')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Filter coffee loyalist')).toBeTruthy();
    expect(screen.getByText('Coffee lover')).toBeTruthy();
    expect(screen.getByText('Hindi + English')).toBeTruthy();
    expect(screen.getByText('“Marine Drive at sunrise”')).toBeTruthy();
    // The screen has redrawn as its answers came in by now, so a count of one shows that redraws
    // do not queue the event again.
    expect(trackFriendProfileView).toHaveBeenCalledTimes(1);
    expect(trackFriendProfileView).toHaveBeenCalledWith('f1');
    await settle(queryClient);
  });

  // The two failing lookups show the message from the response body; with no id there is no
  // response, so the text is the screen's own.
  it.each<[string, string, Record<string, Answer>, string]>([
    ['no id', '', {}, 'Friend not found'],
    ['a "NOT_FOUND" friend', 'f1', { 'GET /friends/f1': notFound }, 'Friend not found here'],
    ['a failing lookup', 'f1', { 'GET /friends/f1': broken }, 'The server tripped'],
  ])('%s shows the error view, never a crash', async (_name, id, table, message) => {
    const fake = serve(table);
    const { queryClient } = await render(<FriendProfileScreen id={id} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: '← Back' })).toBeTruthy();
    // An empty id must be caught before the network: not even one friend request may leave.
    if (id === '') expect(fake.calls.filter((c) => c.path.startsWith('/friends'))).toHaveLength(0);
    await settle(queryClient);
  });

  // The flag is read when the request arrives, so clearing it before the press makes the retry the
  // first lookup to succeed.
  it('"Try Again" brings the profile back', async () => {
    let fail = true;
    serve({ 'GET /friends/f1': () => (fail ? broken : { body: ananya }) });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('The server tripped');
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Ananya')).toBeTruthy();
    await settle(queryClient);
  });

  // Both a server error and an unknown state must end in the button that offers a request, rather
  // than in an error view or a blank.
  it.each([
    ['fails', broken],
    ['has a state outside the three', { body: { state: 'BLOCKED' } }],
  ])('a relationship that %s reads "NONE"', async (_name, answer) => {
    serve({ 'GET /relationships/f1': answer });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    expect(await screen.findByRole('button', { name: 'Send friend request to Ananya' })).toBeTruthy();
    await settle(queryClient);
  });
});

describe('the main button and the call button', () => {
  it.each([
    ['NONE', 'Say hi', 'Send friend request to Ananya', true],
    ['REQUESTED', 'Pending…', 'Friend request pending', false],
    ['FRIENDS', 'Message', 'Message Ananya', true],
  ])('state %s: "%s"', async (state, label, name, enabled) => {
    // The journey fails in each row, so the "FRIENDS" row also shows that "Message" does not
    // depend on the bond counters.
    serve({ 'GET /relationships/f1': { body: { state } }, 'GET /relationships/f1/journey': broken });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    const button = await screen.findByRole('button', { name });
    expect(screen.getByText(label)).toBeTruthy();
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    await settle(queryClient);
  });

  // Both presses go through the same push mock, so each is checked as the latest call.
  it('"Message" opens the chat entry, "Call" the precheck, between friends', async () => {
    serve({ 'GET /relationships/f1': { body: { state: 'FRIENDS' } } });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Message Ananya' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(app)/chat/f1');
    await fireEvent.press(screen.getByRole('button', { name: 'Start voice call with Ananya' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(app)/calls/precheck?friendId=f1');
    await settle(queryClient);
  });

  it.each(['NONE', 'REQUESTED'])('"Call" in state %s only says why not', async (state) => {
    serve({ 'GET /relationships/f1': { body: { state } } });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start voice call with Ananya' }));
    // Compares the whole list, so a second toast would fail the test as well.
    expect(toasts()).toEqual(['Become friends first to start calling']);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await settle(queryClient);
  });

  it('"Say hi" sends one request however often pressed, then queues "friend_request_sent" and refreshes the lists', async () => {
    let state = 'NONE';
    // Holding the answer keeps the screen in its sending state for as long as the test needs to
    // press again and look.
    const answer = deferred<FakeAnswer>();
    // The state turns to "REQUESTED" only once the POST is answered, as it would on a server. The
    // refetch after the invalidation then reads the new state, and that is what brings up
    // "Pending…".
    const fake = serve({
      'GET /relationships/f1': () => ({ body: { state } }),
      'POST /friend-requests': async () => {
        const sent = await answer.promise;
        state = 'REQUESTED';
        return sent;
      },
    });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    // Spied on after the first render, so the calls checked at the end come from sending the
    // request.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const button = await screen.findByRole('button', { name: 'Send friend request to Ananya' });
    await fireEvent.press(button);
    // Pressed while the first request is still unanswered; the count of one below shows that this
    // press sends nothing.
    await fireEvent.press(button);
    expect(screen.getByText('Sending…')).toBeTruthy();
    // The event must wait for the server's yes, so a refused request is never counted as sent.
    expect(trackFriendRequestSent).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ body: { ok: true } }));
    expect(await screen.findByText('Pending…')).toBeTruthy();
    expect(count(fake, 'POST', '/friend-requests')).toBe(1);
    expect(fake.calls.find((c) => c.method === 'POST')?.body).toEqual({ friendId: 'f1' });
    expect(toasts()).toContain('Friend request sent!');
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the view
    // was tracked before the request.
    expect(jest.mocked(trackFriendProfileView).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(trackFriendRequestSent).mock.invocationCallOrder[0],
    );
    // Checks the full list in order: the relationship first, then the friend requests, and no
    // other invalidation.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([queryKeys.relationship('f1'), ['friendRequests']]);
    await settle(queryClient);
  });

  // A refusal must leave the state as it was: the server's message is the only toast, the button
  // can be used again, and no event is queued.
  it('a failed request toasts its message and offers "Say hi" again', async () => {
    serve({ 'POST /friend-requests': { status: 409, body: { code: 'INVALID_STATE', message: 'You blocked this friend' } } });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Send friend request to Ananya' }));
    await waitFor(() => expect(toasts()).toEqual(['You blocked this friend']));
    expect(screen.getByText('Say hi')).toBeTruthy();
    expect(trackFriendRequestSent).not.toHaveBeenCalled();
    await settle(queryClient);
  });
});

describe('a "Say hi" answered after the profile was left', () => {
  // Leaving the screen drops its own feedback but not the cache work, since other screens read the
  // same lists.
  it.each<[string, FakeAnswer]>([
    ['sent', { body: { ok: true } }],
    ['refused', broken],
  ])('%s: no toast over the next screen, the lists still follow', async (name, answer) => {
    const held = deferred<FakeAnswer>();
    const fake = serve({ 'POST /friend-requests': () => held.promise });
    const { queryClient, unmount } = await render(<FriendProfileScreen id="f1" />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(await screen.findByRole('button', { name: 'Send friend request to Ananya' }));
    // The POST has to be on its way before the unmount, or there would be no late answer to test.
    await waitFor(() => expect(count(fake, 'POST', '/friend-requests')).toBe(1));
    await unmount();
    await act(async () => held.resolve(answer));
    // Gives a stray toast time to appear before its absence is checked.
    await settle(queryClient);
    expect(toasts()).toEqual([]);
    // Looks for this key among the calls instead of matching the whole list; the refused row has
    // only the toast to check.
    if (name === 'sent') expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toContainEqual(['friendRequests']);
  });
});

describe('the pending-request re-check', () => {
  it('asks every 5 s and stops with a toast when the third answer is "FRIENDS"', async () => {
    // Fake timers come before the render, so the screen's interval is created on the clock that
    // tick moves.
    jest.useFakeTimers();
    let asked = 0;
    const fake = serve({
      'GET /relationships/f1': () => {
        asked += 1;
        // The first load, then ticks one and two stay pending; the third tick brings the friendship.
        return { body: { state: asked >= 4 ? 'FRIENDS' : 'REQUESTED' } };
      },
      'GET /relationships/f1/journey': { body: { messageCount: 10, callMinutes: 5, daysFriends: 3 } },
    });
    await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('Pending…');
    for (let i = 0; i < 3; i += 1) await tick(REQUEST_POLL_INTERVAL_MS);
    expect(await screen.findByText('Message')).toBeTruthy();
    // An exact match: the acceptance is announced once, although the screen goes on redrawing with
    // the journey.
    expect(toasts()).toEqual(['Friend request accepted!']);
    expect(await screen.findByText('Getting there')).toBeTruthy();
    // Four more intervals pass with no further request, so the total stays at the first load plus
    // three ticks.
    await tick(REQUEST_POLL_INTERVAL_MS * 4);
    expect(count(fake, 'GET', '/relationships/f1')).toBe(4);
  });

  it('asks no more after a minute, and starts again only when the state leaves and returns', async () => {
    jest.useFakeTimers();
    let state = 'REQUESTED';
    const fake = serve({ 'GET /relationships/f1': () => ({ body: { state } }) });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('Pending…');
    // Fourteen intervals are 70 s, ten past the limit. Twelve of them ask, since 12 × 5 s is the
    // minute, and with the first load that makes 13 requests.
    for (let i = 0; i < 14; i += 1) await tick(REQUEST_POLL_INTERVAL_MS);
    const asked = count(fake, 'GET', '/relationships/f1');
    expect(asked).toBe(1 + 12);
    await tick(REQUEST_POLL_INTERVAL_MS * 5);
    expect(count(fake, 'GET', '/relationships/f1')).toBe(asked);

    // Writes the state straight into the cache, which sends no request and so leaves the count
    // usable for the check below.
    await act(async () => queryClient.setQueryData(queryKeys.relationship('f1'), { state: 'NONE' }));
    // One millisecond is enough for the cache change to reach the screen, yet far too short for a
    // poll.
    await tick(1);
    expect(screen.getByText('Say hi')).toBeTruthy();
    await act(async () => queryClient.setQueryData(queryKeys.relationship('f1'), { state: 'REQUESTED' }));
    await tick(1);
    await tick(REQUEST_POLL_INTERVAL_MS);
    // One interval after the state returns there is exactly one new request, so the used-up minute
    // was reset by leaving "REQUESTED".
    expect(count(fake, 'GET', '/relationships/f1')).toBe(asked + 1);
    state = 'NONE';
  });

  // The first load must succeed before the flag flips: only then is there a state to keep. Two
  // failures in a row must neither reset the button to "Say hi", as a failed first load does, nor
  // replace the profile with an error.
  it('a failing tick leaves the profile on screen', async () => {
    jest.useFakeTimers();
    let fail = false;
    serve({ 'GET /relationships/f1': () => (fail ? broken : { body: { state: 'REQUESTED' } }) });
    await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('Pending…');
    fail = true;
    await tick(REQUEST_POLL_INTERVAL_MS);
    await tick(REQUEST_POLL_INTERVAL_MS);
    expect(screen.getByText('Ananya')).toBeTruthy();
    expect(screen.getByText('Pending…')).toBeTruthy();
  });
});

describe('the photo re-fetch', () => {
  // Each photo source is empty, so the gallery falls back to initials and the re-fetch has a
  // reason to run.
  const tara = { ...ananya, id: 'f1', displayName: 'Tara', heroImageUrl: null, photoUrls: [], avatarUrl: null };

  it('asks every 4 s until photos arrive', async () => {
    jest.useFakeTimers();
    let asked = 0;
    const fake = serve({
      'GET /friends/f1': () => {
        asked += 1;
        // Request one is the load, requests two and three come at 4 s and 8 s, and the third
        // brings the photo.
        return { body: asked >= 3 ? { ...tara, photoUrls: ['https://img/t.jpg'] } : tara };
      },
    });
    await render(<FriendProfileScreen id="f1" />);
    expect(await screen.findByText('TA')).toBeTruthy();
    await tick(4000);
    await tick(4000);
    expect(await screen.findByLabelText('Photo of Tara')).toBeTruthy();
    // Another 20 s would hold five more requests if the arrival of photos had not stopped them.
    await tick(4000 * 5);
    expect(count(fake, 'GET', '/friends/f1')).toBe(3);
  });

  it('stops after a minute, and a failing tick keeps the loaded profile', async () => {
    jest.useFakeTimers();
    let fail = false;
    const fake = serve({ 'GET /friends/f1': () => (fail ? broken : { body: tara }) });
    await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('Tara');
    fail = true;
    // Twenty ticks are 80 s, but only the 15 within the first minute ask. With the first load that
    // is 16 requests, even though each tick fails.
    for (let i = 0; i < 20; i += 1) await tick(4000);
    expect(count(fake, 'GET', '/friends/f1')).toBe(1 + 15);
    expect(screen.getByText('Tara')).toBeTruthy();
    expect(screen.queryByText('The server tripped')).toBeNull();
  });
});

describe('the gallery', () => {
  it('drops a failed photo and keeps the page within the photos left', async () => {
    serve({});
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    const photos = await screen.findAllByLabelText('Photo of Ananya');
    // The page is worked out from the scroll offset: two window widths is page index 2, the last
    // of three. The wider dot, 18 points, marks the page shown.
    await fireEvent(screen.getByTestId('profile-gallery'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width } },
    });
    expect(screen.getByTestId('gallery-dot-2')).toHaveStyle({ width: 18 });
    // Removing the last photo leaves indexes 0 and 1, so the page has to step back from 2 to 1 or
    // no dot would be marked.
    await fireEvent(photos[2], 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByLabelText('Photo of Ananya')).toHaveLength(2);
    expect(screen.getByTestId('gallery-dot-1')).toHaveStyle({ width: 18 });
    expect(screen.queryByTestId('gallery-dot-2')).toBeNull();
    // The loop runs over the list as it was before the errors, so both remaining photos fail in
    // turn although each failure redraws the gallery. With none left, the initials take their
    // place.
    for (const photo of screen.getAllByLabelText('Photo of Ananya')) await fireEvent(photo, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryAllByLabelText('Photo of Ananya')).toHaveLength(0);
    expect(screen.getByText('AN')).toBeTruthy();
    await settle(queryClient);
  });
});

describe('the friendship blocks', () => {
  it('between friends shows the bond card, the story from memories and the keepsakes', async () => {
    // The second keepsake belongs to another friend and has a date that cannot be parsed; the
    // count of one below shows that it is left out.
    useKeepsakeStore.setState({
      keepsakes: [
        { id: 'k2', date: '2025-03-05T10:00:00.000Z', friendId: 'f1', kind: 'MOMENT', quote: 'I love rain' },
        { id: 'k1', date: 'yesterday', friendId: 'f2', kind: 'MOMENT', quote: 'Not hers' },
      ],
    });
    // Memories and a summary are both available here, so the test can tell which one the story
    // uses. The blank fact stands beside a real one.
    const fake = serve({
      'GET /relationships/f1': { body: { state: 'FRIENDS' } },
      'GET /relationships/f1/journey': { body: { messageCount: 10, callMinutes: 5, daysFriends: 3, closenessScore: 47 } },
      'GET /chat/memories/f1': { body: { items: [{ fact: 'You love filter coffee' }, { fact: '  ' }] } },
      'GET /conversations': { body: { items: [{ conversationId: 'c1', friendId: 'f1', kind: 'AI' }] } },
      'GET /conversations/c1/summary': { body: { summary: 'We talked about chai.' } },
    });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    const bond = await screen.findByRole('button', { name: 'Bond with Ananya: Close friends, level 3. View your journey' });
    expect(screen.getByText('Level 4 unlocks: longer voice notes + Ananya can ring you for check-ins')).toBeTruthy();
    expect(await screen.findByText('You love filter coffee')).toBeTruthy();
    // The summary is asked for too; once it has landed, the remembered facts still tell the story.
    await settle(queryClient);
    // Proves that the summary was requested; without this its absence from the screen could just
    // mean that it was never asked for.
    expect(count(fake, 'GET', '/conversations/c1/summary')).toBe(1);
    expect(screen.getByText('You love filter coffee')).toBeTruthy();
    expect(screen.queryByText('We talked about chai.')).toBeNull();
    expect(screen.getByText('1 collected')).toBeTruthy();
    expect(screen.getByLabelText('MOMENT keepsake: I love rain')).toBeTruthy();
    await fireEvent.press(bond);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(app)/friends/journey', params: { id: 'f1' } });
    await settle(queryClient);
  });

  // The memories answer normally, so it is the failed counters alone that keep the story off the
  // screen.
  it('failed counters hide the bond card and the story; the screen stays', async () => {
    const fake = serve({
      'GET /relationships/f1': { body: { state: 'FRIENDS' } },
      'GET /relationships/f1/journey': broken,
      'GET /chat/memories/f1': { body: { items: [{ fact: 'You love filter coffee' }] } },
    });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await screen.findByText('Message');
    await settle(queryClient);
    // Confirms that the counters were asked for and had failed before the missing blocks are
    // checked; otherwise these checks could pass too early.
    expect(count(fake, 'GET', '/relationships/f1/journey')).toBe(1);
    expect(screen.queryByText('YOUR STORY TOGETHER')).toBeNull();
    expect(screen.queryByText('Close friends')).toBeNull();
    expect(screen.getByText('Ananya')).toBeTruthy();
  });
});

describe('blocking from the profile', () => {
  it('leaves the profile after a block while it is shown', async () => {
    serve({ 'POST /safety/block': { body: { ok: true } } });
    const { queryClient } = await render(<FriendProfileScreen id="f1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    // Waits, because the screen goes back only after the confirmation and the POST are answered,
    // and it must do so exactly once.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('Blocked successfully');
    await settle(queryClient);
  });
});

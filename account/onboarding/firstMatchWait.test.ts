/*
 * Runs the first-match wait against scripted fetch answers and fake timers, with the auth,
 * onboarding, phase and toast stores real and the router mocked. A test scripts the answers,
 * starts a road, moves the clock by hand, then reads request counts, toasts, router calls and
 * store state. The stores are module-level and outlive a test, so the setup puts them back to a
 * signed-in user who is not onboarded and holds three interests.
 */
import { act } from '@testing-library/react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { useToastStore } from '@/ui/useToastStore';

import { sayHiToMatch, sendMatchRequestOnce, skipToApp, useFirstMatchPhase } from './firstMatchWait';
import { useOnboardingStore } from './useOnboardingStore';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// the imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Differs from the user set before each test in both onboarded and firstName, so equality with it
 * proves that the finish stored the server's answer.
 */
const ME = { id: 'u1', onboarded: true, firstName: 'Asha' };
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

interface Script {
  /** The relationship state of each check in turn; the last one repeats. */
  states?: string[];
  conversation?: (attempt: number) => FakeAnswer;
  me?: FakeAnswer;
}

/**
 * The defaults describe a friend who stays undecided, a conversation that can be created and a
 * user read that succeeds; a test overrides just what it is about.
 */
function serve({ states = ['REQUESTED'], conversation = () => ({ body: { conversationId: 'conv 1' } }), me = { body: ME } }: Script) {
  let checks = 0;
  let creates = 0;
  const fetch = installFakeFetch((request: FakeRequest) => {
    if (request.path.startsWith('/relationships/')) {
      // The index is clamped to the last state: with two states, checks 0, 1 and 5 read entries 0,
      // 1 and 1.
      const state = states[Math.min(checks, states.length - 1)];
      checks += 1;
      return { body: { state } };
    }
    // Incremented before the call, so the first attempt is number 1.
    if (request.path === '/conversations') return conversation(++creates);
    if (request.path === '/auth/me') return me;
    if (request.path === '/friend-requests') return { body: {} };
    return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found', requestId: 'r' } };
  });
  // The count is handed out as a function because a plain number would be copied now and stay 0.
  return { ...fetch, checks: () => checks, pathsOf: (prefix: string) => fetch.calls.filter((c) => c.path.startsWith(prefix)) };
}

async function advance(ms: number) {
  // The async advance lets promise callbacks run between timers. The wait alternates requests with
  // pauses, so a synchronous advance would stop at the first pause that is not scheduled yet.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Fake timers replace Date as well, so the deadline moves with the same clock as the pauses.
  jest.useFakeTimers();
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1', onboarded: false }, accessToken: 'a', refreshToken: 'r' });
  useOnboardingStore.setState({ interests: ['music', 'books', 'art'] });
  // A finished road leaves the phase at "done", which would otherwise carry over into the next
  // test.
  useFirstMatchPhase.setState({ phase: 'idle' });
});

describe('the first-match wait', () => {
  it('opens the chat room, encoded, at the first check that sees the friend accept', async () => {
    const server = serve({ states: ['REQUESTED', 'NONE', 'FRIENDS'] });
    // Not awaited: the promise settles after the clock has moved, and the clock moves on the next
    // line.
    void sayHiToMatch('f1', 'Ananya');
    // The checks fall at 0, 1500 and 3000 ms, so the third one, which sees "FRIENDS", is just
    // inside this advance.
    await advance(3000);
    expect(server.checks()).toBe(3);
    // The id "conv 1" holds a blank, which becomes %20 in front of the 1.
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/chats/conv%201');
    expect(toasts()).toEqual([]);
    expect(useAuthStore.getState().user).toEqual(ME);
    expect(useOnboardingStore.getState().interests).toEqual([]);
    expect(useFirstMatchPhase.getState().phase).toBe('done');
  });

  it('gives up after 14 checks with the toast, opening the app about 21 s after the press', async () => {
    const server = serve({ states: ['REQUESTED'] });
    void sayHiToMatch('f1', 'Ananya');
    // The deadline is tested after a pause: the 14th check runs at 13 × 1500 = 19500 ms, and its
    // pause ends at 21000 ms, past the 20000 ms limit. At 20900 ms that pause is still running.
    await advance(20900);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await advance(200);
    expect(server.checks()).toBe(14);
    expect(toasts()).toEqual(['info: Ananya will accept in a moment — check your requests']);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)');
  });

  it.each([
    ['no usable id', { body: { conversationId: '' } }],
    ['a list', { body: [] }],
  ])('a conversation answer with %s ends like a timeout', async (_case, answer) => {
    const server = serve({ states: ['FRIENDS'], conversation: () => answer });
    void sayHiToMatch('f1', 'Ananya');
    await advance(100);
    // The create itself succeeded, so nothing is thrown and the wait ends at once instead of
    // polling again.
    expect(server.checks()).toBe(1);
    expect(toasts()).toEqual(['info: Ananya will accept in a moment — check your requests']);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)');
  });

  it('asks again after "FRIENDS" with a failed create', async () => {
    const server = serve({
      states: ['FRIENDS'],
      // The create shares a try block with the check, so its failure counts as a failed check and
      // both are repeated 1500 ms later.
      conversation: (attempt) => (attempt === 1 ? { networkError: 'offline' } : { body: { conversationId: 'c2' } }),
    });
    void sayHiToMatch('f1', 'Ananya');
    await advance(1600);
    expect(server.checks()).toBe(2);
    expect(server.pathsOf('/conversations')).toHaveLength(2);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/chats/c2');
  });

  it('runs one wait however often it is started', async () => {
    const server = serve({ states: ['REQUESTED', 'FRIENDS'] });
    const first = sayHiToMatch('f1', 'Ananya');
    const second = sayHiToMatch('f1', 'Ananya');
    // Compared by identity: the second press gets the running promise, not a new one that happens
    // to end alike.
    expect(second).toBe(first);
    await advance(1600);
    expect(server.checks()).toBe(2);
    expect(server.pathsOf('/conversations')).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('sends the friend request once per match and account', async () => {
    const server = serve({});
    sendMatchRequestOnce('u1', 'f1');
    sendMatchRequestOnce('u1', 'f1');
    sendMatchRequestOnce('u2', 'f1');
    await advance(10);
    // Two requests out of three calls: the repeat for u1 is dropped, while u2 has its own key for
    // the same friend.
    expect(server.pathsOf('/friend-requests').map((c) => c.body)).toEqual([{ friendId: 'f1' }, { friendId: 'f1' }]);
  });

  it('does nothing once the session ended mid-wait', async () => {
    const server = serve({ states: ['REQUESTED', 'FRIENDS'] });
    void sayHiToMatch('f1', 'Ananya');
    // Enough for the first check, which leaves the wait inside its first pause when the session
    // ends.
    await advance(100);
    await act(async () => {
      useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
    });
    // Goes beyond the 20 s deadline, so a wait that carried on would have shown itself by now.
    await advance(25000);
    expect(server.pathsOf('/conversations')).toHaveLength(0);
    expect(server.pathsOf('/auth/me')).toHaveLength(0);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(useAuthStore.getState().user).toBeNull();
  });

  it.each([
    ['the user read fails', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } }, 'error: Server error. Please try again later.'],
    ['the user read is not a user', { body: { onboarded: true } }, 'error: Invalid response from server'],
  ])('when %s the finish toasts, frees the button and changes nothing', async (_case, me, toast) => {
    serve({ me });
    await act(async () => {
      // This road has no polling pause, so it can be awaited without moving the clock.
      await skipToApp();
    });
    expect(toasts()).toEqual([toast]);
    expect(useFirstMatchPhase.getState().phase).toBe('idle');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The answers survive a failed finish, so the user can press again without losing them.
    expect(useOnboardingStore.getState().interests).toHaveLength(3);
    expect(useAuthStore.getState().user).toEqual({ id: 'u1', onboarded: false });
  });
});

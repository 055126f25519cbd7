/*
 * Checks the polling of an AI room under fake timers with a mocked `getUpdates`: when the next
 * poll goes out, which cursor it carries, and what a batch does to the cached messages and the
 * callbacks. Answers are queued before mounting, because the first poll goes out on mount and
 * takes the first one; once the queue is empty, polls get an empty batch. With the random source
 * fixed at 0.5 the waits are exact, so a test can move the clock by a known delay and then read
 * the call count, the last cursor or the cache.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClientError } from '@/api/ApiClientError';
import { chatApi, type ConversationUpdates } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { fakeAppState } from '@/test/fakeAppState';
import { message, pagesOf } from '@/test/testMessages';
import { roomClient, wrapperFor } from '@/test/testRoom';

import { joinPages, type MessagesData } from './chatTimeline';
import { type UpdatesCallbacks, useConversationUpdates } from './useConversationUpdates';

// Jest lifts this call above the imports, so the hook under test gets the mock too.
jest.mock('@/api/chatApi', () => ({
  chatApi: { getUpdates: jest.fn() },
}));

const getUpdates = jest.mocked(chatApi.getUpdates);
const failure = () => new ApiClientError('INTERNAL_ERROR', 'Server error. Please try again later.', 'r', 500);
type Answer = 'idle' | 'busy' | 'fail' | 'garbage';

/**
 * Never reset between tests, so each busy answer carries an id not used by an earlier one and
 * counts as new.
 */
let seq = 0;
/**
 * Queues one answer for one poll; several calls are used up in order. The garbage kind has the
 * wrong type in both fields and needs the cast to get past the compiler.
 */
function answerWith(kind: Answer): void {
  if (kind === 'fail') getUpdates.mockRejectedValueOnce(failure());
  else if (kind === 'garbage') getUpdates.mockResolvedValueOnce({ newMessages: 'nope', typing: 7 } as unknown as ConversationUpdates);
  else if (kind === 'busy') {
    seq += 1;
    getUpdates.mockResolvedValueOnce({ newMessages: [message(`n${seq}`, 100 + seq)], cursor: `k${seq}` });
  } else getUpdates.mockResolvedValueOnce({ newMessages: [] });
}

/**
 * Fills the cache before rendering, so the first poll already finds `data`. `newest` is not
 * derived from `data`: a test that wants a first cursor must pass it as well.
 */
async function mount(options: { callbacks?: UpdatesCallbacks; data?: MessagesData; newest?: string; id?: string } = {}) {
  const client = roomClient();
  if (options.data) client.setQueryData(queryKeys.messages(options.id ?? 'c1'), options.data);
  const hook = await renderHook(
    (props: { id: string; newest?: string }) => useConversationUpdates(props.id, props.newest, options.callbacks, () => 0.5),
    { wrapper: wrapperFor(client), initialProps: { id: options.id ?? 'c1', newest: options.newest } },
  );
  mounted.push(hook.unmount);
  return { client, ...hook };
}

/**
 * Each hook mounted is unmounted after its test, so no loop polls on into the next one;
 * `splice(0)` empties the list as it hands it over.
 */
const mounted: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const unmount of mounted.splice(0)) await unmount();
});

/**
 * The async form lets promises settle between timers, so an answer can schedule the next poll
 * within one advance; `act` applies the state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Every wait is a multiple of 500 ms with the jitter source at 0.5. */
async function untilNextPoll() {
  // Stops at the step that brings a poll, so the clock then stands at the moment that poll went
  // out. It gives up after 121 steps, or 60500 ms, which is beyond the longest wait of 48500.
  const called = getUpdates.mock.calls.length;
  for (let waited = 0; waited <= 60000 && getUpdates.mock.calls.length === called; waited += 500) await advance(500);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
  // The reset also throws away answers an earlier test left queued. It must come before the
  // default below, which it would otherwise erase.
  getUpdates.mockReset();
  getUpdates.mockResolvedValue({ newMessages: [] });
});

describe('the updates schedule', () => {
  // A failure waits 3000 ms doubled for each failure before it, plus 500 of jitter: 3000 + 500,
  // 6000 + 500, up to 48000 + 500, where it stops growing. A success starts the count over, and an
  // unreadable answer counts as an idle one, hence 3000 rather than 6500 after a failure.
  it.each<[string, Answer[], number]>([
    ['an idle poll', ['idle'], 3000],
    ['a poll that brought messages', ['busy'], 1500],
    ['one failure', ['fail'], 3500],
    ['two failures', ['fail', 'fail'], 6500],
    ['three failures', ['fail', 'fail', 'fail'], 12500],
    ['four failures', ['fail', 'fail', 'fail', 'fail'], 24500],
    ['five failures', ['fail', 'fail', 'fail', 'fail', 'fail'], 48500],
    ['six failures', ['fail', 'fail', 'fail', 'fail', 'fail', 'fail'], 48500],
    ['an unreadable answer after a failure', ['fail', 'garbage'], 3000],
    ['a success after five failures', ['fail', 'fail', 'fail', 'fail', 'fail', 'busy'], 1500],
    ['an idle poll after busy ones', ['busy', 'busy', 'idle'], 3000],
  ])('after %s (%j) the next poll waits %i ms', async (_name, answers, delay) => {
    answers.forEach(answerWith);
    await mount();
    // The first poll goes out at once; each later one after the wait its predecessor earned.
    for (let i = 0; i < answers.length; i += 1) {
      expect(getUpdates).toHaveBeenCalledTimes(i + 1);
      // No wait after the last answer: the delay it earned is measured below from this very
      // moment.
      if (i < answers.length - 1) await untilNextPoll();
    }
    const called = getUpdates.mock.calls.length;
    // One millisecond short must bring no poll and the last one exactly one, which pins the delay
    // from both sides.
    await advance(delay - 1);
    expect(getUpdates).toHaveBeenCalledTimes(called);
    await advance(1);
    expect(getUpdates).toHaveBeenCalledTimes(called + 1);
  });

  it('waits exactly each step of the back-off, plus the jitter drawn', async () => {
    getUpdates.mockRejectedValue(failure());
    await mount();
    // The repeated 48500 shows that a sixth failure no longer lengthens the wait.
    for (const wait of [3500, 6500, 12500, 24500, 48500, 48500]) {
      const called = getUpdates.mock.calls.length;
      await advance(wait - 1);
      expect(getUpdates).toHaveBeenCalledTimes(called);
      await advance(1);
      expect(getUpdates).toHaveBeenCalledTimes(called + 1);
    }
  });

  it('polls only in the foreground, drops an answer that lands in the background, and polls at once on return', async () => {
    const appState = fakeAppState();
    // Keeps the resolver, so the test can let the first answer land after the app has gone to the
    // background.
    let answer!: (value: ConversationUpdates) => void;
    getUpdates.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { client } = await mount({ data: pagesOf([message('f1', 1)]), newest: 'f1' });
    expect(getUpdates).toHaveBeenCalledTimes(1);
    await act(async () => appState.moveTo('background'));
    await act(async () => answer({ newMessages: [message('f2', 2)] }));
    // Far longer than the longest back-off, so a loop still running would have polled by now.
    await advance(120000);
    expect(getUpdates).toHaveBeenCalledTimes(1);
    expect(joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages).map((m) => m.id)).toEqual(['f1']);
    // The clock is not moved here: the return itself must bring the poll.
    await act(async () => appState.moveTo('active'));
    expect(getUpdates).toHaveBeenCalledTimes(2);
  });

  it('does not start in the background', async () => {
    fakeAppState('background');
    await mount();
    await advance(10000);
    expect(getUpdates).not.toHaveBeenCalled();
  });

  it('stops when the room closes', async () => {
    const { unmount } = await mount();
    expect(getUpdates).toHaveBeenCalledTimes(1);
    await unmount();
    await advance(60000);
    expect(getUpdates).toHaveBeenCalledTimes(1);
  });
});

describe('the updates cursor', () => {
  it('goes without a cursor first, then with the newest loaded id, then with the cursor answered', async () => {
    getUpdates.mockResolvedValueOnce({ newMessages: [] });
    getUpdates.mockResolvedValueOnce({ newMessages: [], cursor: 'k9' });
    const { rerender } = await mount();
    expect(getUpdates).toHaveBeenLastCalledWith('c1', null);
    await rerender({ id: 'c1', newest: 'm5' });
    await advance(3000);
    expect(getUpdates).toHaveBeenLastCalledWith('c1', 'm5');
    await advance(3000);
    expect(getUpdates).toHaveBeenLastCalledWith('c1', 'k9');
    // A newer loaded id does not displace a cursor once answered. The third answer brought none,
    // so k9 is sent again instead of m6.
    await rerender({ id: 'c1', newest: 'm6' });
    await advance(3000);
    expect(getUpdates).toHaveBeenLastCalledWith('c1', 'k9');
  });

  it('starts afresh when the conversation changes: no cursor carried over', async () => {
    getUpdates.mockResolvedValueOnce({ newMessages: [], cursor: 'k1' });
    const { rerender } = await mount();
    await advance(3000);
    expect(getUpdates).toHaveBeenLastCalledWith('c1', 'k1');
    // The new room polls at once, and with neither a loaded id nor an answered cursor it sends
    // null.
    await rerender({ id: 'c2', newest: undefined });
    expect(getUpdates).toHaveBeenLastCalledWith('c2', null);
  });
});

describe('applying a batch', () => {
  function spies() {
    return { onBatch: jest.fn(), startTypewriter: jest.fn(), onFriendMessageSeen: jest.fn() };
  }

  it('adds each new message once and in order, types out the newest new one, counts each once', async () => {
    const callbacks = spies();
    const data = pagesOf([message('f2', 2), message('u1', 1, { sender: 'USER', serverStatus: 'SENT' })]);
    // Only f4 and f3 are new here: f2 is cached and the second f4 repeats the first. The metadata
    // of f4 names u1 as the message it answers, which turns u1 from SENT to SEEN.
    getUpdates.mockResolvedValueOnce({
      newMessages: [message('f4', 4, { metadata: { userMessageId: 'u1' } }), message('f2', 2), message('f3', 3), message('f4', 4)],
      cursor: 'k1',
    });
    getUpdates.mockResolvedValueOnce({ newMessages: [message('f3', 3), message('f4', 4)], cursor: 'k2' });
    const { client } = await mount({ callbacks, data, newest: 'f2' });
    // The spy is set after the first batch, so only the repeated batch can meet the refetch check
    // at the end.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const shown = () => joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages);
    expect(shown().map((m) => m.id)).toEqual(['f4', 'f3', 'f2', 'u1']);
    expect(shown()[3].serverStatus).toBe('SEEN');
    expect(callbacks.startTypewriter).toHaveBeenCalledTimes(1);
    expect(callbacks.startTypewriter).toHaveBeenCalledWith('f4', 'text f4');
    // Counting follows the order of the batch, f4 before f3, and not the order of time.
    expect(callbacks.onFriendMessageSeen.mock.calls).toEqual([['f4'], ['f3']]);

    // A repeat of messages already shown: no type-out, no count, yet hints clear and the list refetches.
    await advance(1500);
    expect(shown().map((m) => m.id)).toEqual(['f4', 'f3', 'f2', 'u1']);
    expect(callbacks.startTypewriter).toHaveBeenCalledTimes(1);
    expect(callbacks.onFriendMessageSeen).toHaveBeenCalledTimes(2);
    expect(callbacks.onBatch).toHaveBeenLastCalledWith([]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.conversations() });
  });

  it('treats the answer of a first poll without a cursor as history', async () => {
    const callbacks = spies();
    getUpdates.mockResolvedValueOnce({ newMessages: [message('f1', 1), message('f2', 2)], cursor: 'k1' });
    // No `newest` is passed, so the first poll has no cursor: its messages reach the cache but are
    // not announced.
    const { client } = await mount({ callbacks, data: pagesOf([]) });
    expect(joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages).map((m) => m.id)).toEqual(['f2', 'f1']);
    expect(callbacks.startTypewriter).not.toHaveBeenCalled();
    expect(callbacks.onFriendMessageSeen).not.toHaveBeenCalled();
  });

  it('ticks the user message a promised reply answers, once that reply comes', async () => {
    getUpdates.mockResolvedValueOnce({ newMessages: [] });
    getUpdates.mockResolvedValueOnce({ newMessages: [message('f9', 9, { metadata: { pendingReplyId: 'pr1' } })] });
    const data = pagesOf([message('u8', 8, { sender: 'USER', serverStatus: 'SENT' })]);
    const { client, result } = await mount({ data, newest: 'u8' });
    // The first poll is over by now. Nothing in f9 names u8; the tick depends on this promise,
    // which ties pr1 to u8 until the reply comes.
    await act(async () => result.current.expectReply('pr1', 'u8'));
    await advance(3000);
    const shown = joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages);
    expect(shown.map((m) => [m.id, m.serverStatus])).toEqual([
      ['f9', undefined],
      ['u8', 'SEEN'],
    ]);
  });

  it('keeps what is shown and recovers after failed and unreadable polls', async () => {
    answerWith('fail');
    answerWith('garbage');
    getUpdates.mockResolvedValueOnce({ newMessages: [message('f3', 3)] });
    const data = pagesOf([message('f1', 1)]);
    const { client } = await mount({ data, newest: 'f1' });
    // 3500 ms follow the failure and bring the garbage; the 3000 after that bring f3, and f1 is
    // kept throughout.
    await advance(3500);
    await advance(3000);
    expect(joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages).map((m) => m.id)).toEqual(['f3', 'f1']);
  });

  it('follows the friend-typing flag of each answer', async () => {
    getUpdates.mockResolvedValueOnce({ newMessages: [], typing: { friendTyping: true } });
    getUpdates.mockResolvedValueOnce({ newMessages: [] });
    const { result } = await mount();
    expect(result.current.friendTyping).toBe(true);
    // An answer without a typing field counts as not typing, so the flag does not stick.
    await advance(3000);
    expect(result.current.friendTyping).toBe(false);
  });
});

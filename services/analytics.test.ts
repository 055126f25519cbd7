/*
 * Drives the analytics queue through its public functions and looks at the requests that reach a
 * fake fetch. Events pile up in module state and leave as one batch when the tenth is queued, when
 * the interval timer ticks, or on an explicit flush or stop. Since queue, timer and auth store are
 * shared between tests, the hooks reset them around each one. Fake timers move the clock, and
 * `settle` then lets pending promise work finish before the requests are read. The groups cover
 * batching, failed sends, account changes and stopping.
 */
import { act } from '@testing-library/react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';

import {
  ANALYTICS_FLUSH_INTERVAL_MS,
  ANALYTICS_SEND_TIMEOUT_MS,
  type AnalyticsEvent,
  dropQueuedEvents,
  flushEvents,
  queuedEvents,
  startAnalytics,
  stopAnalytics,
  track,
} from './analytics';
import { trackCallEnd, trackDeleteAccountStart, trackFeedImpression } from './trackEvents';

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Reduces each batch request to its events' `n` numbers, or to the event name where there is no
 * `n`, so order and grouping can be compared at a glance.
 */
const batches = (calls: FakeRequest[]) =>
  calls
    .filter((c) => c.path === '/analytics/track/batch')
    .map((c) => (c.body as { events: AnalyticsEvent[] }).events.map((e) => e.props?.n ?? e.eventName));

const signedIn = (id: string, token: string) =>
  useAuthStore.setState({ status: 'authenticated', user: { id, onboarded: true }, accessToken: token, refreshToken: `r-${token}` });

/** Lets the queued promise work (fetch, its answer) run under fake timers. */
const settle = () => act(async () => undefined);

/**
 * Numbers the events from `from` on: `queue(12, 10)` queues 10 to 21.
 */
function queue(count: number, from = 0) {
  for (let i = from; i < from + count; i += 1) track('chat_open', { n: i });
}

/**
 * Tests pass `(r) => answer(r)` to the fake fetch, which reads this variable at each request, so a
 * new assignment changes later answers without installing the fake again.
 */
let answer: Handler;

beforeAll(() => {
  // The module's own timer was started with real timers; the tests run theirs.
  stopAnalytics();
});

beforeEach(() => {
  // Must come before `startAnalytics`, so that its timer is a fake one; the fixed clock also gives
  // the exact `ts` values expected below.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
  dropQueuedEvents();
  answer = () => ({ body: { ok: true } });
  startAnalytics();
});

afterEach(async () => {
  // The queue is emptied before the stop because stopping sends what is still queued, which would
  // put this test's events on the network.
  dropQueuedEvents();
  stopAnalytics();
  await settle();
});

describe('batching', () => {
  it('holds nine events and sends all ten at the tenth, in queue order', async () => {
    const { calls } = installFakeFetch((r) => answer(r));
    queue(9);
    await settle();
    expect(calls).toHaveLength(0);

    // This tenth event, with `n` 9, triggers the send; no time has to pass.
    queue(1, 9);
    await settle();
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/analytics/track/batch' });
    expect(batches(calls)).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
    expect(queuedEvents()).toHaveLength(0);
  });

  it('sends what is queued on each tick of the one timer, and nothing when the queue is empty', async () => {
    const { calls } = installFakeFetch((r) => answer(r));
    startAnalytics(); // a second start must not add a second timer
    queue(3);
    // One millisecond short of the interval, so the next step shows the send happening exactly on
    // the tick.
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS - 1);
    });
    expect(calls).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(batches(calls)).toEqual([[0, 1, 2]]);

    // Three more ticks with an empty queue leave the request count at one.
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS * 3);
    });
    expect(calls).toHaveLength(1);
  });

  it('writes each event as name, time and its kept properties, without props when none remain', async () => {
    const { calls } = installFakeFetch((r) => answer(r));
    track('chat_open', { message: 'hello there' });
    trackDeleteAccountStart();
    trackCallEnd('f_meera', 'cs_1', 42);
    // One call with three ids becomes three events, which makes six in all: still under ten, hence
    // the explicit flush.
    trackFeedImpression(['f_a', 'f_b', 'f_c']);
    await flushEvents();
    const events = (calls[0].body as { events: AnalyticsEvent[] }).events;
    expect(events[0]).toEqual({ eventName: 'chat_open', ts: 1_700_000_000_000 });
    expect(events[1]).toEqual({ eventName: 'delete_account_start', ts: 1_700_000_000_000 });
    expect(events[2].props).toEqual({ friendId: 'f_meera', callSessionId: 'cs_1', durationSeconds: 42 });
    expect(events.slice(3).map((e) => [e.eventName, e.props])).toEqual([
      ['feed_impression', { friendId: 'f_a' }],
      ['feed_impression', { friendId: 'f_b' }],
      ['feed_impression', { friendId: 'f_c' }],
    ]);
  });

  it('sends events queued while a batch is in flight together in the next batch', async () => {
    // Holding the answer back keeps the first batch in flight while more events arrive.
    const held = deferred<FakeAnswer>();
    answer = () => held.promise;
    const { calls } = installFakeFetch((r) => answer(r));
    queue(10);
    await settle();
    queue(12, 10);
    await settle();
    expect(calls).toHaveLength(1); // one batch at a time

    // Changed before the held answer is released, so that the next batch is answered at once.
    answer = () => ({ body: {} });
    held.resolve({ body: {} });
    await settle();
    await flushEvents();
    // Events 10 to 21 travel together: ten is the count that triggers a send, not a limit on the
    // batch size.
    expect(batches(calls)[1]).toEqual(Array.from({ length: 12 }, (_, i) => i + 10));
  });
});

describe('a failed send', () => {
  it.each<[string, FakeAnswer]>([
    ['no network', { networkError: 'Network request failed' }],
    ['a server error', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'boom' } }],
    ['a garbled answer', { status: 200, body: '<html>' }],
  ])('after %s drops only that batch, is never retried and keeps what was queued later', async (_, failure) => {
    answer = () => failure;
    const { calls } = installFakeFetch((r) => answer(r));
    queue(10);
    await settle();
    // Two events are below the trigger, so they wait for the tick; by then the first batch has
    // already failed.
    queue(2, 10);
    answer = () => ({ body: {} });
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS);
    });
    // Five further ticks would bring out a retry of the failed batch if there were one.
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS * 5);
    });
    expect(batches(calls)).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [10, 11]]);
  });

  it('gives up on a batch that never gets an answer, so later batches still go', async () => {
    // A promise that never settles, so only the send timeout can free the queue for the next
    // batch.
    answer = () => new Promise<FakeAnswer>(() => undefined);
    const { calls } = installFakeFetch((r) => answer(r));
    queue(10);
    await settle();
    queue(1, 10);
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS);
    });
    // The tick found a batch still in flight, so event 10 stays queued.
    expect(calls).toHaveLength(1);

    answer = () => ({ body: {} });
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_SEND_TIMEOUT_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS);
    });
    expect(batches(calls)).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [10]]);
  });

  it('never rejects to its caller', async () => {
    installFakeFetch(() => ({ networkError: 'offline' }));
    queue(1);
    await expect(flushEvents()).resolves.toBeUndefined();
  });
});

describe('sign-out', () => {
  const tokensOf = (calls: FakeRequest[]) => calls.map((c) => c.headers.Authorization ?? null);

  // The second row changes only the status and access token, so the drop cannot depend on `user`
  // being cleared. The third never passes through the anonymous state.
  it.each([
    ['signs out', () => useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null })],
    ['loses its session to a failed refresh', () => useAuthStore.setState({ status: 'anonymous', accessToken: null })],
    ['is replaced by another account', () => signedIn('u_b', 'token-b')],
  ])('drops what one account queued when it %s: nothing of it goes out after', async (_, end) => {
    const { calls } = installFakeFetch((r) => answer(r));
    signedIn('u_a', 'token-a');
    queue(5);
    end();
    signedIn('u_b', 'token-b');
    queue(2, 100);
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS);
    });
    // The first account's events 0 to 4 are gone, and only the two queued after the switch are
    // sent, under the new token.
    expect(batches(calls)).toEqual([[100, 101]]);
    expect(tokensOf(calls)).toEqual(['Bearer token-b']);
  });

  it("sends a batch taken before the sign-out under the token it was taken with", async () => {
    const held = deferred<FakeAnswer>();
    const { calls } = installFakeFetch(() => held.promise);
    signedIn('u_a', 'token-a');
    queue(10);
    await settle();
    // The request already left with the first account's token; the switch happens while its answer
    // is still outstanding.
    signedIn('u_b', 'token-b');
    held.resolve({ body: {} });
    await settle();
    expect(tokensOf(calls)).toEqual(['Bearer token-a']);
  });

  it('keeps queueing and sending across sign-out: the timer lives on', async () => {
    const { calls } = installFakeFetch((r) => answer(r));
    signedIn('u_a', 'token-a');
    useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
    queue(1, 7);
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS);
    });
    expect(batches(calls)).toEqual([[7]]);
    // An event queued while signed out goes without an Authorization header, which `tokensOf`
    // reports as null.
    expect(tokensOf(calls)).toEqual([null]);
  });
});

describe('stopAnalytics', () => {
  it('stops the timer and sends what is queued once', async () => {
    const { calls } = installFakeFetch((r) => answer(r));
    queue(2);
    stopAnalytics();
    await settle();
    // Queued after the stop: three intervals pass and event 2 is still not sent, which shows that
    // the timer is gone.
    queue(1, 2);
    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_FLUSH_INTERVAL_MS * 3);
    });
    expect(batches(calls)).toEqual([[0, 1]]);
  });
});

/*
 * These tests follow a call's end from the note written on the device, through the request, to
 * what remains stored after the answer. A fake fetch supplies the answers and the fake secure
 * store is read directly, so both the requests sent and the record left behind can be checked. The
 * first group covers ending one call with its repeat; the second covers the later resend of
 * whatever was kept. Both need a signed-in user, because a note without a user id is not stored.
 */
import type { CallStart } from '@/api/callsApi';
import { useAuthStore } from '@/session/useAuthStore';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';

import { useCallSessionStore } from './callSessionStore';
import { endCallOnServer, notePendingEnd, PENDING_CALL_END_KEY, sendPendingCallEnds } from './pendingCallEnds';

const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * A record that was never written reads as null, so an expected empty list shows that the record
 * was written and then emptied.
 */
const stored = () => JSON.parse(disk().get(PENDING_CALL_END_KEY) ?? 'null') as unknown;
/**
 * The id has to match the call being ended: a bill for any other call is treated as an invalid
 * answer and the end is kept.
 */
const BILL = { callSessionId: 'call_1', friendId: 'f', friendName: 'A', totalSeconds: 5, billableMinutes: 1, ratePerMinPaise: 800, totalCostPaise: 800, balanceAfterPaise: 0 };
const lost: FakeAnswer = { networkError: 'offline' };
/**
 * Whether a refusal is final depends on the status, not the body's code, so a 404 carrying
 * INTERNAL_ERROR still drops the end.
 */
const refused = (status: number): FakeAnswer => ({ status, body: { code: status === 403 ? 'FORBIDDEN' : 'INTERNAL_ERROR', message: 'No' } });

function serveEnds(answers: FakeAnswer[]) {
  // Answers are used up in order and the bill follows once they run out, so a list of one failure
  // means the first try fails and the repeat succeeds.
  const fetch = installFakeFetch((request) => (request.path === '/calls/end' ? (answers.shift() ?? { body: BILL }) : { status: 404, body: {} }));
  return { ...fetch, ends: () => fetch.calls.filter((c) => c.path === '/calls/end').map((c) => c.body) };
}

beforeEach(() => {
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  // A call left over from an earlier test would count as running, and its end would not be resent.
  useCallSessionStore.getState().clear();
});

describe('an end kept on the device until a final answer', () => {
  const status = (code: number, errorCode = 'INTERNAL_ERROR'): FakeAnswer => ({ status: code, body: { code: errorCode, message: 'No' } });
  const keptEnd = [{ callSessionId: 'call_1', seconds: 42, userId: 'u1' }];

  beforeEach(() => {
    // The time-out row would otherwise wait in real time for both tries.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each answer is given to the end and to its one repeat; `refresh` answers the token refresh a 401 starts.
  it.each<[string, 'billed' | 'cleared' | 'kept', FakeAnswer | 'no answer in time', FakeAnswer | undefined]>([
    ['a readable bill', 'billed', { body: BILL }, undefined],
    ['400, a refused end', 'cleared', status(400, 'VALIDATION_ERROR'), undefined],
    ['403, not this account’s call', 'cleared', status(403, 'FORBIDDEN'), undefined],
    ['404, no such call', 'cleared', status(404, 'NOT_FOUND'), undefined],
    ['409, a state the end can’t change', 'cleared', status(409, 'INVALID_STATE'), undefined],
    ['401 whose refresh met a server fault', 'kept', status(401, 'UNAUTHORIZED'), status(503)],
    ['401 whose refresh was refused', 'kept', status(401, 'UNAUTHORIZED'), status(401, 'UNAUTHORIZED')],
    // The refresh's own 404 or 409 says nothing of this end.
    ['401 whose refresh met a 404', 'kept', status(401, 'UNAUTHORIZED'), status(404, 'NOT_FOUND')],
    ['401 whose refresh met a 409', 'kept', status(401, 'UNAUTHORIZED'), status(409, 'INVALID_STATE')],
    ['429', 'kept', status(429, 'RATE_LIMITED'), undefined],
    ['500', 'kept', status(500), undefined],
    ['503', 'kept', status(503), undefined],
    ['an unreadable 2xx', 'kept', { body: '<html>busy</html>' }, undefined],
    ['an empty 2xx', 'kept', { body: '' }, undefined],
    ['a 2xx that is not a bill', 'kept', { body: [] }, undefined],
    ['a 2xx with another call’s bill', 'kept', { body: { ...BILL, callSessionId: 'call_9' } }, undefined],
    ['a time-out', 'kept', 'no answer in time', undefined],
    ['no answer', 'kept', lost, undefined],
  ])('%s → %s', async (_name, outcome, answer, refresh) => {
    const { calls } = installFakeFetch((request) => {
      if (request.path === '/auth/refresh') return refresh ?? status(500);
      if (request.path !== '/calls/end') return status(404, 'NOT_FOUND');
      // A promise that never settles leaves the client's own time-out as the only way out.
      return answer === 'no answer in time' ? new Promise<FakeAnswer>(() => undefined) : answer;
    });
    const ending = endCallOnServer('call_1', 42);
    // Both handlers are attached before the clock moves, so a rejection while the timers advance
    // is already handled and arrives as a value to compare.
    const settled = ending.then(
      (bill) => ({ bill }),
      (error: unknown) => ({ error }),
    );
    // Sixty seconds of fake time covers the first try and its repeat timing out one after the
    // other.
    await jest.advanceTimersByTimeAsync(2 * 30_000);
    const result = await settled;
    expect(result).toEqual(outcome === 'billed' ? { bill: BILL } : { error: expect.anything() });
    // The repeat follows any failure, even a final refusal: a 400 drops the stored end on the
    // first try, yet a second request still goes out.
    expect(calls.filter((c) => c.path === '/calls/end')).toHaveLength(outcome === 'billed' ? 1 : 2);
    // Billed and cleared ends both leave an empty list; they differ only in whether the caller
    // gets a bill or an error.
    expect(stored()).toEqual(outcome === 'kept' ? keptEnd : []);
  });

  it.each<[string, FakeAnswer[]]>([
    ['lost, then billed on the repeat', [lost]],
    ['a 503, then billed on the repeat', [refused(503)]],
  ])('forgotten once %s', async (_name, answers) => {
    const { ends } = serveEnds(answers);
    await expect(endCallOnServer('call_1', 42)).resolves.toEqual(BILL);
    expect(ends()).toHaveLength(2);
    expect(stored()).toEqual([]);
  });

  // Seconds are floored, so 3.7 is stored as 3. A new note removes the call's old entry and
  // appends the new one, which is why call_1, noted first, ends up last with 61.
  it('keeps the latest seconds of a call once, beside the ends of other calls', async () => {
    await notePendingEnd('call_1', 0);
    await notePendingEnd('call_2', 3.7);
    await notePendingEnd('call_1', 61);
    expect(stored()).toEqual([
      { callSessionId: 'call_2', seconds: 3, userId: 'u1' },
      { callSessionId: 'call_1', seconds: 61, userId: 'u1' },
    ]);
  });
});

describe('sendPendingCallEnds', () => {
  it('ends the signed-in account’s open calls, keeps what got no answer, and leaves running calls and other accounts alone', async () => {
    // One entry for each outcome, written straight to the store. The last has an empty id and
    // seconds that are not a number, so it fails the shape check on reading.
    disk().set(
      PENDING_CALL_END_KEY,
      JSON.stringify([
        { callSessionId: 'call_answered', seconds: 30, userId: 'u1' },
        { callSessionId: 'call_refused', seconds: 0, userId: 'u1' },
        { callSessionId: 'call_offline', seconds: 9, userId: 'u1' },
        { callSessionId: 'call_running', seconds: 0, userId: 'u1' },
        { callSessionId: 'call_other_account', seconds: 5, userId: 'u2' },
        { callSessionId: '', seconds: 'odd', userId: 'u1' },
      ]),
    );
    // Only the presence of the id is looked up, so the rest of the start answer can be missing.
    useCallSessionStore.getState().keep({ callSessionId: 'call_running' } as CallStart);
    const answers: Record<string, FakeAnswer> = { call_answered: { body: { ...BILL, callSessionId: 'call_answered' } }, call_refused: refused(404), call_offline: lost };
    const { calls } = installFakeFetch((request) => answers[(request.body as { callSessionId: string }).callSessionId] ?? { body: BILL });

    // The second call gets the promise of the run already under way, so the ends go out once, not
    // twice.
    await Promise.all([sendPendingCallEnds(), sendPendingCallEnds()]);

    // Requests follow the stored order, one at a time. The offline end appears once because a
    // resend has no immediate repeat, unlike endCallOnServer.
    expect(calls.map((c) => c.body)).toEqual([
      { callSessionId: 'call_answered', clientDurationSeconds: 30 },
      { callSessionId: 'call_refused', clientDurationSeconds: 0 },
      { callSessionId: 'call_offline', clientDurationSeconds: 9 },
    ]);
    // The malformed entry is gone too: dropping an answered end rewrites the record from the
    // filtered list.
    expect(stored()).toEqual([
      { callSessionId: 'call_offline', seconds: 9, userId: 'u1' },
      { callSessionId: 'call_running', seconds: 0, userId: 'u1' },
      { callSessionId: 'call_other_account', seconds: 5, userId: 'u2' },
    ]);
  });

  // An object that is not a list is read as no ends at all, even when it holds a call id.
  it.each([
    ['nothing kept', undefined],
    ['an unreadable record', '{not json'],
    ['a record of another shape', '{"callSessionId":"call_1"}'],
  ])('sends nothing for %s', async (_name, text) => {
    if (text !== undefined) disk().set(PENDING_CALL_END_KEY, text);
    const { calls } = installFakeFetch(() => ({ body: BILL }));
    await sendPendingCallEnds();
    expect(calls).toEqual([]);
  });

  it('sends nothing while nobody is signed in', async () => {
    // The stored end is valid and belongs to u1, so the missing user is the only thing that stops
    // it; the run returns before reading the record.
    disk().set(PENDING_CALL_END_KEY, JSON.stringify([{ callSessionId: 'call_1', seconds: 0, userId: 'u1' }]));
    useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
    const { calls } = installFakeFetch(() => ({ body: BILL }));
    await sendPendingCallEnds();
    expect(calls).toEqual([]);
  });
});

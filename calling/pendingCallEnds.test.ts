import type { CallStart } from '@/api/callsApi';
import { useAuthStore } from '@/session/useAuthStore';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';

import { useCallSessionStore } from './callSessionStore';
import { endCallOnServer, notePendingEnd, PENDING_CALL_END_KEY, sendPendingCallEnds } from './pendingCallEnds';

const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const stored = () => JSON.parse(disk().get(PENDING_CALL_END_KEY) ?? 'null') as unknown;
const BILL = { callSessionId: 'call_1', friendId: 'f', friendName: 'A', totalSeconds: 5, billableMinutes: 1, ratePerMinPaise: 800, totalCostPaise: 800, balanceAfterPaise: 0 };
const lost: FakeAnswer = { networkError: 'offline' };
const refused = (status: number): FakeAnswer => ({ status, body: { code: status === 403 ? 'FORBIDDEN' : 'INTERNAL_ERROR', message: 'No' } });

function serveEnds(answers: FakeAnswer[]) {
  const fetch = installFakeFetch((request) => (request.path === '/calls/end' ? (answers.shift() ?? { body: BILL }) : { status: 404, body: {} }));
  return { ...fetch, ends: () => fetch.calls.filter((c) => c.path === '/calls/end').map((c) => c.body) };
}

beforeEach(() => {
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  useCallSessionStore.getState().clear();
});

describe('an end kept on the device until the server answers it', () => {
  it.each<[string, FakeAnswer[], boolean, unknown]>([
    ['answered at once', [], true, []],
    ['answered on the repeat', [lost], true, []],
    ['refused twice (an answer all the same)', [refused(500), refused(500)], false, []],
    ['refused as not this account’s call', [refused(403), refused(403)], false, []],
    ['never answered', [lost, lost], false, [{ callSessionId: 'call_1', seconds: 42, userId: 'u1' }]],
  ])('%s', async (_name, answers, billed, left) => {
    const sends = answers.length === 0 ? 1 : 2;
    const { ends } = serveEnds(answers);
    const ending = endCallOnServer('call_1', 42);
    if (billed) await expect(ending).resolves.toEqual(BILL);
    else await expect(ending).rejects.toBeTruthy();
    expect(ends()).toHaveLength(sends);
    expect(stored()).toEqual(left);
  });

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
    useCallSessionStore.getState().keep({ callSessionId: 'call_running' } as CallStart);
    const answers: Record<string, FakeAnswer> = { call_answered: { body: BILL }, call_refused: refused(404), call_offline: lost };
    const { calls } = installFakeFetch((request) => answers[(request.body as { callSessionId: string }).callSessionId] ?? { body: BILL });

    await Promise.all([sendPendingCallEnds(), sendPendingCallEnds()]);

    expect(calls.map((c) => c.body)).toEqual([
      { callSessionId: 'call_answered', clientDurationSeconds: 30 },
      { callSessionId: 'call_refused', clientDurationSeconds: 0 },
      { callSessionId: 'call_offline', clientDurationSeconds: 9 },
    ]);
    expect(stored()).toEqual([
      { callSessionId: 'call_offline', seconds: 9, userId: 'u1' },
      { callSessionId: 'call_running', seconds: 0, userId: 'u1' },
      { callSessionId: 'call_other_account', seconds: 5, userId: 'u2' },
    ]);
  });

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
    disk().set(PENDING_CALL_END_KEY, JSON.stringify([{ callSessionId: 'call_1', seconds: 0, userId: 'u1' }]));
    useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
    const { calls } = installFakeFetch(() => ({ body: BILL }));
    await sendPendingCallEnds();
    expect(calls).toEqual([]);
  });
});

/*
 * These tests render the precheck screen over a scripted fetch and a mock router, then check what
 * is drawn, which requests went out and where navigation went. Answers come from `serve`, or from
 * a fetch set up in the test when the order or failure of requests matters. The screen is rendered
 * through the local `render`, which remembers the query client so that the clean-up after each
 * test can wait for its cache to settle. Mocks, toasts and kept calls are reset before each test,
 * because they live outside the rendered tree.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useCallSessionStore } from '@/calling/callSessionStore';
import { PENDING_CALL_END_KEY } from '@/calling/pendingCallEnds';
import { useAuthStore } from '@/session/useAuthStore';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render as renderScreen } from '@/test/render';
import { cacheSettled, drawn } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { PrecheckScreen } from './PrecheckScreen';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported binding.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Looks the map up at each use, so a test reads and writes the one that is on `globalThis` at that
 * moment.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * A balance that allows a call: three minutes at 800 cost 2400 paise, and 24000 is well above
 * that. It pays for 30 minutes, which is the 1800 seconds given here. Tests spread this object and
 * override only the fields they are about.
 */
const PRECHECK = { friendId: 'f_ananya', friendName: 'Ananya', ratePerMinPaise: 800, balancePaise: 24000, minReservePaise: 1600, maxEstimatedSeconds: 1800, canStart: true, capReached: false };
/**
 * The nested token is a recognisable string, so a test can search for it in whatever reaches the
 * router.
 */
const START = {
  callSessionId: 'call_1',
  friendId: 'f_ananya',
  friendName: 'Ananya',
  startedAt: 'now',
  ratePerMinPaise: 800,
  voiceSession: { voiceSessionId: 'v', transport: 'livekit_rtc_v1', rtc: { url: 'wss://x', roomName: 'r', token: 'secret-token', participantIdentity: 'u', expiresAt: 'e' } },
};

/**
 * Answers by path. `starts` is a queue: each start request takes the next entry, and once it is
 * empty a start succeeds with `START`. A path not listed gets a 404.
 */
function serve(precheck: object, starts: FakeAnswer[] = []) {
  const fetch = installFakeFetch((request) => {
    if (request.path === '/calls/precheck') return { body: precheck };
    if (request.path === '/calls/start') return starts.shift() ?? { body: START };
    // Matches by prefix, so a query string after the path is answered too. The cap of 150000 paise
    // is what the cap card prints as ₹1,500.
    if (request.path.startsWith('/wallet/me')) return { body: { balancePaise: 0, spendCap: { enabled: true, amountPaise: 150000 }, weeklySpentPaise: 150000, ledger: [] } };
    return { status: 404, body: { code: 'NOT_FOUND', message: 'no' } };
  });
  // Counts at the moment it is called and by exact path, so call it after the requests in question
  // have been made.
  return { ...fetch, count: (path: string) => fetch.calls.filter((c) => c.path === path).length };
}

// The wallet and precheck answers may still be on their way when a case's last check passes: each
// case ends once the cache is settled, so nothing draws after it.
let lastClient: Awaited<ReturnType<typeof renderScreen>>['queryClient'] | null = null;
/**
 * Hides the imported renderer behind the same familiar name. A test that used `renderScreen`
 * directly would leave `lastClient` unset, and nothing would wait for its cache.
 */
async function render(...args: Parameters<typeof renderScreen>) {
  const result = await renderScreen(...args);
  lastClient = result.queryClient;
  return result;
}
afterEach(async () => {
  // The cap card's wallet read starts only once the card is drawn: its answer lands inside act.
  await drawn();
  // A test that fails before its render finishes has no client to wait for. The reset that follows
  // keeps the next test from waiting on this one's client.
  if (lastClient) await cacheSettled(lastClient);
  lastClient = null;
});

// The toast checks compare the whole list of messages, so a toast left from an earlier case would
// fail them.
beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useCallSessionStore.getState().clear();
});

describe('PrecheckScreen', () => {
  it('starts the call and opens it with its session id and figures only, the credentials kept in memory', async () => {
    serve(PRECHECK);
    await render(<PrecheckScreen friendId="f_ananya" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start call with Ananya' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // Route params are strings, hence '800' and '24000'. The balance is not part of the start
    // answer: the hook takes it from the cached precheck.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/(app)/calls/active',
      params: { callSessionId: 'call_1', friendName: 'Ananya', ratePerMinPaise: '800', balancePaise: '24000' },
    });
    // Searching the serialised calls catches the token in any argument, not just in the params
    // checked above. The next check shows that it did arrive, in the store under its session id.
    expect(JSON.stringify(mockRouter.replace.mock.calls)).not.toContain('secret-token');
    expect(useCallSessionStore.getState().calls.call_1?.voiceSession?.rtc?.token).toBe('secret-token');
  });

  // Each row holds a name, the answer to the start request and a check. In the first row the
  // repeated precheck still reports 24000 paise, so the balance is not low: the sheet is open
  // because the refusal itself opened it.
  it.each<[string, FakeAnswer, () => void]>([
    ['INSUFFICIENT_BALANCE opens the sheet', { status: 402, body: { code: 'INSUFFICIENT_BALANCE', message: 'Top up' } }, () => expect(screen.getByText('Ananya is online right now')).toBeTruthy()],
    [
      'WEEKLY_CAP_REACHED shows the cap card',
      { status: 409, body: { code: 'INVALID_STATE', message: 'WEEKLY_CAP_REACHED' } },
      // The card is done once it shows the cap its wallet read brought.
      () => {
        // The repeated precheck still says `capReached: false`. The card stays because the hook
        // remembers the refusal in `capHit`.
        expect(screen.getByText('Weekly cap reached')).toBeTruthy();
        expect(screen.getByText("You set a ₹1,500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always.")).toBeTruthy();
      },
    ],
    ['another INVALID_STATE is a toast', { status: 409, body: { code: 'INVALID_STATE', message: 'Friend is busy' } }, () => expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['Friend is busy'])],
    [
      'a blocked friend (403) shows the server’s own text',
      { status: 403, body: { code: 'FORBIDDEN', message: 'You blocked Ananya. Unblock her to call.' } },
      () => expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['You blocked Ananya. Unblock her to call.']),
    ],
  ])('a start refused with %s, sent once', async (_name, refusal, check) => {
    // Only one refusal is queued. A second, automatic start would be answered with `START` and
    // would navigate, so both the count and the router check below would fail.
    const { count } = serve(PRECHECK, [refusal]);
    await render(<PrecheckScreen friendId="f_ananya" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start call with Ananya' }));
    // The check throws until the screen or the store has caught up, and `waitFor` repeats it until
    // it passes.
    await waitFor(check);
    expect(count('/calls/start')).toBe(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('opens the sheet by itself once for a low balance', async () => {
    // One paisa below the limit of 800 × 3 = 2400. `canStart` is still true, so it is the balance
    // comparison alone that makes this low; at exactly 2400 the sheet would stay closed.
    serve({ ...PRECHECK, balancePaise: 2399 });
    await render(<PrecheckScreen friendId="f_ananya" />);
    expect(await screen.findByText('Ananya is online right now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Top up and call Ananya' })).toBeTruthy();
  });

  it('shows the cap card with the wallet cap and no sheet when capped with a low balance', async () => {
    // A balance of 0 with `canStart: false` would count as low by itself. The cap is looked at
    // first and rules that out, so the sheet must not open.
    serve({ ...PRECHECK, balancePaise: 0, canStart: false, capReached: true });
    await render(<PrecheckScreen friendId="f_ananya" />);
    expect(await screen.findByText("You set a ₹1,500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always.")).toBeTruthy();
    expect(screen.queryByText('Ananya is online right now')).toBeNull();
    // The button is found by its accessibility label, which is longer than the title drawn on it.
    await fireEvent.press(screen.getByRole('button', { name: 'Message Ananya instead — chat is free' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/chat/f_ananya');
  });

  // An empty id disables the query, which then has neither data nor an error. Without its own
  // branch in the screen, that state would show the spinner for good.
  it('without a friend asks nothing and shows "Friend not found" with Back only, never an endless spinner', async () => {
    const { calls } = serve(PRECHECK);
    await render(<PrecheckScreen friendId="" />);
    expect(screen.getByText('Friend not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('shows the failure with Retry when the precheck fails', async () => {
    // Every path fails here. The text is the same as for a missing friend id, so it is the Retry
    // button that tells the two cases apart.
    installFakeFetch(() => ({ status: 404, body: { code: 'NOT_FOUND', message: 'Friend not found' } }));
    await render(<PrecheckScreen friendId="nobody" />);
    expect(await screen.findByText('Friend not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  // Each verdict is laid over `PRECHECK`. The first three rows keep its 24000 paise, so money
  // can't be the cause there: a bare refusal alone leads to the low-balance view. The fourth row
  // shows that a stated reason wins even at a balance of 0.
  it.each<[string, object, string | null, boolean]>([
    ['a refusal that says why: its text, no start, no sheet', { canStart: false, reason: 'You blocked Ananya. Unblock her to call.' }, 'You blocked Ananya. Unblock her to call.', false],
    ['a refusal that says nothing: the low-balance view and its sheet', { canStart: false }, null, true],
    ['a refusal with a blank reason counts as saying nothing', { canStart: false, reason: '  ' }, null, true],
    [
      'a blocked friend at a balance of 0: the block, no start, no sheet',
      { canStart: false, blocked: true, reason: 'You blocked Ananya. Unblock them to call.', balancePaise: 0, maxEstimatedSeconds: 0 },
      'You blocked Ananya. Unblock them to call.',
      false,
    ],
    ['a balance of 0 with a blank reason: the low-balance view and its sheet', { canStart: false, reason: '', balancePaise: 0 }, null, true],
  ])('%s', async (_name, verdict, text, sheet) => {
    serve({ ...PRECHECK, ...verdict });
    await render(<PrecheckScreen friendId="f_ananya" />);
    // The name is drawn only once the answer has arrived. Checking for absent buttons earlier
    // would pass on the spinner and prove nothing.
    await screen.findByText('Ananya');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start call with Ananya' })).toBeNull();
    // The sheet and the top-up button must be there or missing together, as `sheet` says.
    expect(screen.queryByText('Ananya is online right now') !== null).toBe(sheet);
    expect(screen.queryByRole('button', { name: 'Top up and call Ananya' }) !== null).toBe(sheet);
  });

  it('sends the end of a call this device still owes the server before asking for the next precheck', async () => {
    // The signed-in user has the same id as the `userId` on the stored end below.
    useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
    // Stored before rendering, because the query sends owed ends as the first step of its fetch.
    disk().set(PENDING_CALL_END_KEY, JSON.stringify([{ callSessionId: 'call_0', seconds: 75, userId: 'u1' }]));
    const { calls } = installFakeFetch((request) => {
      if (request.path === '/calls/end') return { body: { callSessionId: 'call_0' } };
      if (request.path === '/calls/precheck') return { body: PRECHECK };
      return { status: 404, body: { code: 'NOT_FOUND', message: 'no' } };
    });
    await render(<PrecheckScreen friendId="f_ananya" />);
    expect(await screen.findByRole('button', { name: 'Start call with Ananya' })).toBeTruthy();
    // Comparing the full list fixes the order as well as the contents: the end goes first, with
    // its 75 stored seconds as `clientDurationSeconds`, and nothing else is requested.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/calls/end', { callSessionId: 'call_0', clientDurationSeconds: 75 }],
      ['/calls/precheck', { friendId: 'f_ananya' }],
    ]);
    // The key stays in storage with an empty list; were it removed, the parse would throw.
    expect(JSON.parse(disk().get(PENDING_CALL_END_KEY)!)).toEqual([]);
  });
});

/*
 * Renders the whole wallet tab against a fake fetch and checks what a user can see, hear or press.
 * Reading cases cover a normal wallet, staged drawing, odd entries, an empty ledger and a refused
 * shape. Acting cases cover the top-up chips and the weekly cap, whose changes show before the
 * server answers and are rolled back on refusal. The screen draws in stages, so a case waits for
 * the balance first and then for `drawn()` before it looks at the cap or rows.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { Wallet } from '@/api/walletApi';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { createTestQueryClient, render } from '@/test/render';
import { drawn } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { WalletTabScreen } from './WalletTabScreen';

// Jest lifts this call above the imports, so the factory loads the mock router itself and can't
// use an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Made at run time so the rows' dates read as "Today".
 */
const today = new Date().toISOString();
/**
 * In rupees this is a balance of 25,000.50 with 320 spent of a 500 cap, plus a top-up of 200 and a
 * released call amount of 8.
 */
const WALLET: Wallet = {
  balancePaise: 2500050,
  spendCap: { enabled: true, amountPaise: 50000 },
  weeklySpentPaise: 32000,
  ledger: [
    { id: 'a', type: 'CREDIT', refType: 'TOPUP', refId: 'p', amountPaise: 20000, createdAt: today },
    { id: 'b', type: 'RELEASE', refType: 'CALL', refId: 'c', amountPaise: 800, createdAt: today },
  ],
};

/** Serves the wallet; a cap change is answered from `capAnswers`, else with the wallet as changed. */
function serve(wallet: unknown, capAnswers: (FakeAnswer | Promise<FakeAnswer>)[] = []) {
  return installFakeFetch((request) => {
    if (request.path !== '/wallet/me/spend-cap') return { body: wallet };
    // Scripted answers are used up in order, one per cap request; once they run out, the computed
    // answer below takes over.
    const scripted = capAnswers.shift();
    if (scripted) return scripted;
    const update = request.body as { enabled: boolean; amountPaise?: number };
    const held = wallet as Wallet;
    // Switching off sends no amount, so the stored one is kept, just as the cases expect the
    // screen to keep it.
    return { body: { ...held, spendCap: { enabled: update.enabled, amountPaise: update.amountPaise ?? held.spendCap.amountPaise } } };
  });
}

/**
 * The fetch is installed before rendering because the screen asks for the wallet as it mounts. The
 * recorded calls and the client are handed back for later checks.
 */
async function open(wallet: unknown = WALLET, capAnswers: FakeAnswer[] = []) {
  const fetch = serve(wallet, capAnswers);
  const client = createTestQueryClient();
  const view = await render(<WalletTabScreen />, { queryClient: client });
  return { ...fetch, client, view };
}

beforeEach(() => {
  // The mock router is shared by the cases, so its recorded pushes must be wiped.
  jest.clearAllMocks();
  useToastStore.getState().clear();
});

/** The one drawn element carrying these props. */
function hostWith(props: Record<string, unknown>) {
  // A string type marks a host element. Without that check, a component that passes its props down
  // could be counted along with the element it draws.
  const found = screen.container.queryAll((node) => typeof node.type === 'string' && Object.entries(props).every(([key, value]) => node.props[key] === value));
  expect(found).toHaveLength(1);
  return found[0];
}

/** The texts a control takes its name from, through the ids it is labelled by. */
function namesOf(control: { props: Record<string, unknown> }) {
  // The attribute holds ids separated by spaces; a control without it yields an empty list instead
  // of a failed lookup.
  const ids = String(control.props['aria-labelledby'] ?? '').split(' ').filter(Boolean);
  return ids.map((id) => hostWith({ nativeID: id }).props.children);
}

const capSwitch = () => screen.getByRole('switch', { name: 'Weekly spend cap' });
/**
 * Leaves out the wallet reads, so a case can compare the cap changes exactly.
 */
const capRequests = (calls: { path: string; body: unknown }[]) => calls.filter((c) => c.path === '/wallet/me/spend-cap').map((c) => c.body);

describe('WalletTabScreen', () => {
  // The list batches its cell updates on a timer. The shared clean-up yields to the event loop
  // before it unmounts, and a batch due then would land outside act; unmounting here clears it.
  afterEach(cleanup);

  // The balance label carries whole rupees and the paise are a separate text. The minutes round
  // down: 25,000.50 / 8 is 3125.06, shown as 3125.
  it('shows balance, minutes, the cap and the ledger', async () => {
    await open();
    expect(await screen.findByLabelText('Balance ₹25,000')).toBeTruthy();
    // The cap card and the rows come in a later stage than the balance awaited above.
    await drawn();
    expect(screen.getByText('.50')).toBeTruthy();
    expect(screen.getByText('≈ 3125 minutes of voice at ₹8/min')).toBeTruthy();
    expect(screen.getByText('₹320 spent this week')).toBeTruthy();
    expect(screen.getByText('cap ₹500')).toBeTruthy();
    // The bar has no name of its own; it takes it from the two captions, in this order.
    expect(namesOf(hostWith({ accessibilityRole: 'progressbar' }))).toEqual(['₹320 spent this week', 'cap ₹500']);
    expect(screen.getByRole('button', { name: 'Set weekly cap to ₹500' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Added money')).toBeTruthy();
    // The pattern stops at "Today" because whatever follows may depend on when the run happens.
    expect(screen.getByLabelText(/^Added money, \+₹200, Today/)).toBeTruthy();
    expect(screen.getByText('Call refund')).toBeTruthy();
  });

  it.each([
    ['cached', true],
    ['arriving after the spinner', false],
  ])('with the wallet %s, draws the header first, the balance card after that paint and the cap card and rows after the next', async (_name, cached) => {
    // Faked before the render so that frames pass only when the case says so.
    jest.useFakeTimers();
    try {
      // Held open, so in the uncached case the wallet arrives at a chosen moment.
      const answer = deferred<FakeAnswer>();
      installFakeFetch(() => answer.promise);
      const client = createTestQueryClient();
      if (cached) client.setQueryData(queryKeys.wallet(), WALLET);
      await render(<WalletTabScreen />, { queryClient: client });
      // One frame: its callback, then the task after the paint.
      const nextPaint = () => act(async () => void (await jest.advanceTimersByTimeAsync(16)));
      // Takes a snapshot of which parts exist. `rows` needs both entries, so a half-drawn list
      // counts as missing.
      const shown = () => ({
        header: screen.queryByRole('header', { name: 'Wallet' }) !== null,
        balance: screen.queryByLabelText('Balance ₹25,000') !== null,
        cap: screen.queryByRole('switch', { name: 'Weekly spend cap' }) !== null,
        activity: screen.queryByText('ACTIVITY') !== null,
        rows: screen.queryByText('Added money') !== null && screen.queryByText('Call refund') !== null,
      });
      if (!cached) {
        // Frames pass while the wallet loads; the parts count from its arrival.
        for (let i = 0; i < 3; i += 1) await nextPaint();
        // The wallet lands after three idle frames, which proves that stages are counted from its
        // arrival and not from the mount.
        await act(async () => answer.resolve({ body: WALLET }));
      }
      // Exact comparison at each stage also catches a part that appears too early.
      expect(shown()).toEqual({ header: true, balance: false, cap: false, activity: false, rows: false });
      await nextPaint();
      expect(shown()).toEqual({ header: true, balance: true, cap: false, activity: false, rows: false });
      // Kept to compare identity later: a remount would give a different element even with the
      // same label.
      const balance = screen.getByLabelText('Balance ₹25,000');
      await nextPaint();
      expect(shown()).toEqual({ header: true, balance: true, cap: true, activity: true, rows: true });
      // The balance card stayed mounted: its entrance does not run again.
      expect(screen.getByLabelText('Balance ₹25,000')).toBe(balance);
      // Settles a request still waiting in the cached case; in the other the promise is already
      // resolved and this does nothing.
      answer.resolve({ body: WALLET });
      await act(async () => void (await jest.runOnlyPendingTimersAsync()));
      expect(screen.getByLabelText('Balance ₹25,000')).toBe(balance);
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers on for the next case.
      jest.useRealTimers();
    }
  });

  // Covers an amount that is text, one that is absent, an unreadable date, an unknown type and a
  // repeated id. The balance of -1250 paise shows whole rupees cut toward zero, so -₹12 and not
  // -₹13.
  it('draws odd entries without NaN, Invalid Date or two rows under one key, and a negative balance with its sign', async () => {
    await open({
      ...WALLET,
      balancePaise: -1250,
      ledger: [
        { id: 'x', type: 'DEBIT', refType: 'CALL', refId: 'c', amountPaise: 'lots', createdAt: 'yesterday-ish' },
        { id: 'x', type: 'HOLD', refType: 'ODD', refId: 'o', createdAt: today },
      ],
    });
    expect(await screen.findByLabelText('Balance -₹12')).toBeTruthy();
    await drawn();
    expect(screen.getByText('Voice call')).toBeTruthy();
    expect(screen.getByText('Transaction')).toBeTruthy();
    // Both bad amounts fall back to zero. Finding two of them also shows that the repeated id
    // didn't swallow a row.
    expect(screen.getAllByText('-₹0')).toHaveLength(2);
    expect(screen.queryByText(/NaN|Invalid Date/)).toBeNull();
  });

  it('says so when the ledger is empty', async () => {
    await open({ ...WALLET, ledger: [] });
    expect(await screen.findByText('No activity yet')).toBeTruthy();
    expect(screen.getByText('Top up your wallet to get started')).toBeTruthy();
  });

  it.each([
    ['not a record', [1, 2]],
    ['without spendCap', { ...WALLET, spendCap: undefined }],
    ['without ledger', { ...WALLET, ledger: undefined }],
  ])('shows the error and Retry for a wallet %s', async (_name, body) => {
    const { calls } = await open(body);
    expect(await screen.findByText('Invalid response from server')).toBeTruthy();
    // Replaces the fetch before Retry is pressed, so the second request gets a good wallet.
    serve(WALLET);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Balance ₹25,000')).toBeTruthy();
    await drawn();
    expect(screen.getByText('Added money')).toBeTruthy();
    expect(calls.length).toBeGreaterThan(0);
  });

  // A tier with a bonus names it in its button and one without doesn't. The amount travels as text
  // because route parameters are strings, and `readStartAmount` parses it on the other side.
  it('opens the top-up screen on a quick chip', async () => {
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Add ₹100, get ₹10 free' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(app)/wallet/topup', params: { amount: '100' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₹50' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(app)/wallet/topup', params: { amount: '50' } });
  });

  // The new look must not wait for the server: the cap text goes while the request is still open,
  // and the answer is written to the cache afterwards.
  it('switches the cap off without an amount and shrinks the card at once, then keeps the server answer', async () => {
    const answer = deferred<FakeAnswer>();
    const { calls, client } = await open(WALLET);
    await screen.findByText('cap ₹500');
    serve(WALLET);
    // From here the cap request hangs until `answer` is resolved, which gives time to look at the
    // optimistic state.
    const pending = installFakeFetch(() => answer.promise);
    await fireEvent.press(capSwitch());
    await waitFor(() => expect(screen.queryByText('cap ₹500')).toBeNull());
    // A second press while the first change is pending must send nothing, as the single request
    // below shows.
    await fireEvent.press(capSwitch());
    expect(capRequests(pending.calls)).toEqual([{ enabled: false }]);
    await act(async () => answer.resolve({ body: { ...WALLET, spendCap: { enabled: false, amountPaise: 50000 } } }));
    // Read from the cache and not the screen, since that entry is what other wallet users see.
    await waitFor(() => expect(client.getQueryData<Wallet>(queryKeys.wallet())?.spendCap.enabled).toBe(false));
    expect(calls.length).toBeGreaterThan(0);
  });

  // A usable stored cap is sent back as it is, 25000 here. A stored 0 or 600000 is replaced by
  // 50000. The ₹500 chip is selected just when the amount sent equals it.
  it.each([
    [0, 50000, 'cap ₹500', true],
    [25000, 25000, 'cap ₹250', false],
    [600000, 50000, 'cap ₹500', true],
  ])('switches on with a stored %s: sends %s', async (stored, sent, text, fiveHundredSelected) => {
    const { calls } = await open({ ...WALLET, spendCap: { enabled: false, amountPaise: stored } });
    await fireEvent.press(await screen.findByRole('switch', { name: 'Weekly spend cap' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(capRequests(calls)).toEqual([{ enabled: true, amountPaise: sent }]);
    expect(screen.getByRole('button', { name: 'Set weekly cap to ₹500' }).props.accessibilityState.selected).toBe(fiveHundredSelected);
  });

  // The mutation is repeated once, so two refusals are needed before the old cap returns. The
  // first refusal mustn't toast, or the user would see two messages for one change.
  it('restores the cap after a change refused twice and toasts once', async () => {
    const refused = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'no' } };
    const client = createTestQueryClient();
    // Spreading the current options keeps the client's other defaults; the repeat gets no delay so
    // the case needn't wait.
    client.setDefaultOptions({ ...client.getDefaultOptions(), mutations: { retry: 1, retryDelay: 0 } });
    const first = deferred<FakeAnswer>();
    // The first answer is held back and the second is ready at once, matching the order in which
    // the send and its repeat take them.
    const { calls } = serve(WALLET, [first.promise, refused]);
    await render(<WalletTabScreen />, { queryClient: client });
    await fireEvent.press(await screen.findByRole('button', { name: 'Set weekly cap to ₹1000' }));
    // Seen while the first request is still open, so this is the optimistic value.
    expect(await screen.findByText('cap ₹1000')).toBeTruthy();
    await act(async () => first.resolve(refused));
    await waitFor(() => expect(screen.getByText('cap ₹500')).toBeTruthy());
    expect(capRequests(calls)).toHaveLength(2);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(["Couldn't update your cap — try again"]);
  });
});

/*
 * Drives the top-up hook from Pay to its final state against a scripted wallet server and a fake
 * native checkout. A payment passes through order, checkout and verification, and falls back to
 * polling the ledger when verification doesn't settle it. Fake timers stand in for the polling
 * interval, so a case says how many milliseconds must pass before its outcome is due. The first
 * wallet read happens at Pay, before checkout opens, which puts polling tick n at read n + 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as payments from '@/payments/providers/processPayment';
import { type CheckoutAnswer, type CheckoutOptions, loadNativeCheckout } from '@/platform/checkout';
import { deferred } from '@/test/deferred';
import { type FakeWalletScript, installFakeWalletServer, PAYMENT_ID } from '@/test/fakeWalletServer';
import { createTestQueryClient, createWrapper } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { useTopupFlow } from './useTopupFlow';

// The checkout module is replaced whole, so no native code loads; `beforeEach` gives the mock its
// return value.
jest.mock('@/platform/checkout', () => ({ loadNativeCheckout: jest.fn() }));

/**
 * Shared by the cases and replaced before each one; its promise decides how the checkout ends.
 */
let open: jest.Mock<Promise<CheckoutAnswer>, [CheckoutOptions]>;
beforeEach(() => {
  // Faked before the hook mounts, so the interval that polling creates later obeys `advance`.
  jest.useFakeTimers();
  // The toast store outlives a single case, and leftovers would break the exact toast lists
  // compared below.
  useToastStore.getState().clear();
  open = jest.fn();
  // The wrapper looks `open` up when the checkout is called, so it reaches the mock made for the
  // current case.
  jest.mocked(loadNativeCheckout).mockReturnValue({ open: (options) => open(options) });
});

/**
 * `fields` is spread last so a case can override a default, such as setting the signature to
 * undefined to skip verification.
 */
const paid = (fields: object = {}) =>
  open.mockResolvedValue({ razorpay_order_id: 'order_1', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_1', ...fields });
/**
 * Verified but not yet credited: the flow neither fails nor succeeds on this answer and starts
 * polling.
 */
const pendingVerify = () => ({ body: { verified: true, credited: false, status: 'PENDING' } });
/**
 * Joins kind and message, so one comparison catches a wrong tone, a wrong text and a second toast.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

/**
 * The server goes in before the hook renders, so no request can miss it. The spy on
 * `invalidateQueries` still calls the real method; it merely records.
 */
async function mount(script: FakeWalletScript = {}) {
  const server = installFakeWalletServer(script);
  const client = createTestQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const hook = await renderHook(() => useTopupFlow(), { wrapper: createWrapper(client) });
  return { server, client, invalidate, hook };
}

/**
 * The async form lets promises settle between timers, which a tick needs because it awaits an
 * invalidation and a fetch. `advance(0)` lets pending work finish without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the top-up screen road', () => {
  // The columns are name, checkout setup, server script, wait in ms, final state, failure message
  // and toasts. A wait of 0 means no polling is needed; otherwise ticks come 2000 ms apart. Credit
  // on tick 3 is therefore `creditOnRead: 4` with a wait of 6000. With `creditOnRead: 1` the
  // credit is already in the ledger read at Pay, so it can't count for this payment and polling
  // ends pending.
  it.each<[string, () => void, FakeWalletScript, number, string, string | null, string[]]>([
    ['cancelled', () => open.mockRejectedValue({ code: 0 }), {}, 0, 'failed', 'Payment cancelled', ['error: Payment cancelled']],
    ['declined', () => open.mockRejectedValue({ code: 2, description: 'Card declined' }), {}, 0, 'failed', 'Card declined', ['error: Card declined']],
    [
      'a "MOCK" order',
      () => paid(),
      { order: () => ({ body: { orderId: 'order_1', provider: 'MOCK', keyId: '', amountPaise: 20000, currency: 'INR' } }) },
      0,
      'failed',
      'Payments are not configured',
      ['error: Payments are not configured'],
    ],
    ['verified and credited', () => paid(), {}, 0, 'success', null, ['success: Payment successful! Balance updated.']],
    [
      'captured, credited on tick 3',
      () => paid(),
      { verify: pendingVerify, creditOnRead: 4 },
      6000,
      'success',
      null,
      ['success: Payment successful! Balance updated.'],
    ],
    [
      'never credited: pending after ten ticks',
      () => paid(),
      { verify: pendingVerify },
      20000,
      'pending',
      null,
      ['info: Payment received. Balance may take a moment to update.'],
    ],
    [
      '"FAILED"',
      () => paid(),
      { verify: () => ({ body: { verified: true, credited: false, status: 'FAILED' } }) },
      0,
      'failed',
      'Payment verification failed',
      ['error: Payment verification failed'],
    ],
    [
      'verification request failing, then found',
      () => paid(),
      { verify: () => ({ status: 500, body: { code: 'INTERNAL_ERROR', message: 'down' } }), creditOnRead: 2 },
      2000,
      'success',
      null,
      ['success: Payment successful! Balance updated.'],
    ],
    [
      'a success without a signature, its payment id credited before this order: pending, not paid',
      () => paid({ razorpay_signature: undefined }),
      { creditOnRead: 1 },
      20000,
      'pending',
      null,
      ['info: Payment received. Balance may take a moment to update.'],
    ],
    [
      'a success without a signature, credited for this order on tick 1',
      () => paid({ razorpay_signature: undefined }),
      { creditOnRead: 2 },
      2000,
      'success',
      null,
      ['success: Payment successful! Balance updated.'],
    ],
    [
      'a success without ids polls and ends pending',
      () => open.mockResolvedValue({}),
      { creditOnRead: 1 },
      20000,
      'pending',
      null,
      ['info: Payment received. Balance may take a moment to update.'],
    ],
    [
      'a payment step failing outside its result',
      () => jest.spyOn(payments, 'processPayment').mockRejectedValueOnce(new Error('bridge gone')),
      {},
      0,
      'failed',
      'Payment processing error',
      ['error: Payment processing error'],
    ],
  ])('%s', async (_name, arrange, script, wait, state, message, shown) => {
    arrange();
    const { hook } = await mount(script);
    // The press itself returns nothing to await; `act` lets the order, checkout and verification
    // promises run on.
    await act(async () => hook.result.current.handlePay(200));
    await advance(wait);
    expect(hook.result.current.state).toBe(state);
    expect(hook.result.current.failureMessage).toBe(message);
    // Exact equality also proves that the outcome was announced once.
    expect(toasts()).toEqual(shown);
  });

  // Tick nine falls at 18000 ms and tick ten at 20000, so 19900 is still verifying and 20100 is
  // past the end.
  it('shows pending about 20000 ms after polling starts, not before', async () => {
    paid();
    const { hook, server } = await mount({ verify: pendingVerify });
    await act(async () => hook.result.current.handlePay(200));
    await advance(19900);
    expect(hook.result.current.state).toBe('verifying');
    await advance(200);
    expect(hook.result.current.state).toBe('pending');
    // The ledger read before the checkout opened, then ten ticks.
    expect(server.walletReads()).toHaveLength(11);
    // The interval is cleared as the tenth tick begins, so more time adds no reads.
    await advance(10000);
    expect(server.walletReads()).toHaveLength(11);
  });

  // Tick 1 is held open while tick 2 finds the credit. When tick 1 is released it sees its run
  // stopped and returns before touching state or toasts.
  it('lets slow ticks overlap; the first decisive one wins and later ones change nothing', async () => {
    paid();
    const slow = deferred<void>();
    let reads = 0;
    const { hook } = await mount({ verify: pendingVerify, creditOnRead: 2 });
    // Taken after `mount`, so it is the fake server's fetch that gets wrapped and not the
    // platform's.
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo, init?: RequestInit) => {
      // The counter moves only for wallet requests. Read 1 is the ledger at Pay and read 2 belongs
      // to tick 1. The held request hasn't reached the server, so tick 2's becomes the server's
      // second read and shows the credit.
      if (String(input).includes('/wallet/me') && ++reads === 2) await slow.promise;
      return realFetch(input, init);
    }) as typeof fetch;
    await act(async () => hook.result.current.handlePay(200));
    await advance(4000);
    expect(hook.result.current.state).toBe('success');
    // Releasing the slow read after success is the point of the case: a late find must not
    // announce a second success.
    await act(async () => slow.resolve());
    await advance(0);
    expect(hook.result.current.state).toBe('success');
    expect(toasts()).toEqual(['success: Payment successful! Balance updated.']);
  });

  it('keeps the order key across the repeat of a failed order and drops it after the failure', async () => {
    paid();
    // Counts the sends: the first two are refused and the third is accepted.
    let orders = 0;
    const { hook, server } = await mount({
      order: () => (++orders <= 2 ? { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Orders down' } } : { body: { orderId: 'order_1', provider: 'RAZORPAY', keyId: 'k', amountPaise: 20000, currency: 'INR' } }),
    });
    await act(async () => hook.result.current.handlePay(200));
    // By now the first send and its one repeat have both been refused, which makes the failure
    // final.
    await advance(1500);
    expect(hook.result.current.state).toBe('failed');
    expect(hook.result.current.failureMessage).toBe('Orders down');
    const [first, repeat] = server.orders().map((o) => o.headers['idempotency-key']);
    // The same key on both sends lets the server recognise the repeat as the same order.
    expect(repeat).toBe(first);

    // Without this step the next Pay would be ignored, because the running-attempt flag stays set
    // after a failure.
    await act(async () => hook.result.current.handleTryAgain());
    expect(hook.result.current.state).toBe('idle');
    await act(async () => hook.result.current.handlePay(200));
    await advance(0);
    // Index 2 is the new attempt's order. The old key was dropped with the failure, so a fresh one
    // is made.
    expect(server.orders()[2].headers['idempotency-key']).not.toBe(first);
    expect(hook.result.current.state).toBe('success');
  });

  it('makes one order however often Pay is pressed', async () => {
    paid();
    const { hook, server } = await mount();
    // Both presses land before a redraw, so the flow state can't yet tell them apart; the guard is
    // a ref that changes at once.
    await act(async () => {
      hook.result.current.handlePay(200);
      hook.result.current.handlePay(200);
    });
    await advance(0);
    // A press after success is ignored too, since only Try Again clears that guard.
    await act(async () => hook.result.current.handlePay(200));
    expect(server.orders()).toHaveLength(1);
  });

  // `orderPaise` comes from the placed order, not from the argument of `handlePay`; ₹123.45 is
  // 12345 paise.
  it('keeps the order amount for the success view', async () => {
    paid();
    const { hook } = await mount();
    await act(async () => hook.result.current.handlePay(123.45));
    await advance(0);
    expect(hook.result.current.orderPaise).toBe(12345);
  });

  it('stops polling when the screen closes', async () => {
    paid();
    const { hook, server } = await mount({ verify: pendingVerify });
    await act(async () => hook.result.current.handlePay(200));
    await advance(4000);
    // One read at Pay plus the ticks at 2000 and 4000 ms.
    expect(server.walletReads()).toHaveLength(3);
    // Unmounting runs the effect's clean-up, which clears the interval and marks the run stopped.
    await hook.unmount();
    await advance(20000);
    expect(server.walletReads()).toHaveLength(3);
  });

  // A credit may have landed after success or pending, so the cached wallet must be refetched.
  // After a failed verification nothing was credited and the cache may stay.
  it.each([
    ['success', {}, true],
    ['pending', { verify: pendingVerify }, true],
    ['failed', { verify: () => ({ body: { verified: false } }) }, false],
  ])('leaving after %s invalidates the wallet: %s', async (_state, script, invalidates) => {
    paid();
    const { hook, invalidate } = await mount(script);
    await act(async () => hook.result.current.handlePay(200));
    // Long enough for ten ticks, which the pending case needs; the other two settled earlier.
    await advance(20000);
    // Polling and a credited verdict invalidate the wallet as well, so those calls are wiped to
    // leave just what `prepareLeave` does.
    invalidate.mockClear();
    await act(async () => hook.result.current.prepareLeave());
    expect(invalidate.mock.calls.length > 0).toBe(invalidates);
  });
});

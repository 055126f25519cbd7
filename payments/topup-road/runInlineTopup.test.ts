/*
 * Runs the inline top-up against a scripted wallet server and a mocked checkout, then the ledger
 * polling by itself. Each case sets how the checkout answers and how the server orders, verifies
 * and credits, and run() drives the fake clock until the top-up settles. Besides the result, the
 * cases count the requests made and check whether the cached wallet was invalidated, since a right
 * result can still hide a repeated order or a needless look.
 */
import { QueryClient } from '@tanstack/react-query';

import { type CheckoutAnswer, type CheckoutOptions, loadNativeCheckout } from '@/platform/checkout';
import { type FakeWalletScript,installFakeWalletServer, PAYMENT_ID } from '@/test/fakeWalletServer';
import { createTestQueryClient } from '@/test/render';

import { pollForCredit } from './pollForCredit';
import { runInlineTopup } from './runInlineTopup';

jest.mock('@/platform/checkout', () => ({ loadNativeCheckout: jest.fn() }));

let open: jest.Mock<Promise<CheckoutAnswer>, [CheckoutOptions]>;
beforeEach(() => {
  open = jest.fn();
  // Forwards to whichever mock is current when the checkout opens. The shared provider keeps the
  // first checkout it loads, so passing the mock itself would leave later tests answered by the
  // first test's one.
  jest.mocked(loadNativeCheckout).mockReturnValue({ open: (options) => open(options) });
});

/**
 * Given fields override the defaults, so { razorpay_signature: undefined } makes a paid answer
 * without a signature.
 */
const paid = (fields: object = {}) =>
  open.mockResolvedValue({ razorpay_order_id: 'order_1', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_1', ...fields });
/**
 * Its message becomes the top-up's error when the verification fails and no look finds the credit.
 */
const serverError = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Verifier down' } };

/** Runs the top-up to its end under fake timers, the ledger looks' waits included. */
async function run(amount: number, client: QueryClient) {
  jest.useFakeTimers();
  let settled = false;
  const result = runInlineTopup(amount, client).finally(() => {
    settled = true;
  });
  // The fake clock stands still unless moved, so awaiting the top-up directly would hang at the
  // first 2000 ms wait. Up to 50 steps of 500 ms give 25000 ms, more than the 10000 ms that five
  // looks need, and the loop ends as soon as the top-up settles.
  for (let i = 0; i < 50 && !settled; i += 1) await jest.advanceTimersByTimeAsync(500);
  return result;
}

type Checkout = 'cancel' | 'decline' | 'bare-failure' | 'paid' | 'paid-no-ids' | 'paid-no-signature';

function checkout(kind: Checkout) {
  if (kind === 'cancel') open.mockRejectedValue({ code: 0, description: 'User closed' });
  if (kind === 'decline') open.mockRejectedValue({ code: 2, description: 'Card declined' });
  // Without a description the provider falls back to 'Payment failed'.
  if (kind === 'bare-failure') open.mockRejectedValue({ code: 2 });
  if (kind === 'paid') paid();
  // The order id falls back to the order's own, so this answer passes the order comparison but
  // brings no payment id to verify or look for.
  if (kind === 'paid-no-ids') open.mockResolvedValue({});
  if (kind === 'paid-no-signature') paid({ razorpay_signature: undefined });
}

describe('runInlineTopup', () => {
  // Wallet reads are counted from the one made before the checkout, so look n is read n + 1.
  // creditOnRead 4 is thus found on look 3, while 7 lies beyond the six reads a full poll makes;
  // failingReads [2] fails look 1, and [1] loses the ledger read before the checkout. With
  // creditOnRead 1 the entry already stands in that first read, so it never counts as this order's
  // credit.
  it.each<[string, Checkout, FakeWalletScript, object, { verifications: number; looks: number; invalidated: boolean }]>([
    ['cancelled checkout', 'cancel', {}, { success: false, error: 'Payment cancelled' }, { verifications: 0, looks: 0, invalidated: false }],
    ['declined with a description', 'decline', {}, { success: false, error: 'Card declined' }, { verifications: 0, looks: 0, invalidated: false }],
    ['failed without a description', 'bare-failure', {}, { success: false, error: 'Payment failed' }, { verifications: 0, looks: 0, invalidated: false }],
    [
      'a "MOCK" order',
      'paid',
      { order: () => ({ body: { orderId: 'order_1', provider: 'MOCK', keyId: '', amountPaise: 20000, currency: 'INR' } }) },
      { success: false, error: 'Payments are not configured' },
      { verifications: 0, looks: 0, invalidated: false },
    ],
    [
      'an unknown provider, still verified',
      'paid',
      { order: () => ({ body: { orderId: 'order_1', provider: 'STRIPE', keyId: 'k', amountPaise: 20000, currency: 'INR' } }) },
      { success: true, creditedPaise: 20000 },
      { verifications: 1, looks: 0, invalidated: true },
    ],
    ['verified and credited', 'paid', {}, { success: true, creditedPaise: 20000 }, { verifications: 1, looks: 0, invalidated: true }],
    [
      'captured without the credit flag',
      'paid',
      { verify: () => ({ body: { verified: true, credited: false, status: 'CAPTURED' } }) },
      { success: true, creditedPaise: 20000 },
      { verifications: 1, looks: 0, invalidated: true },
    ],
    [
      'pending, credited on look 3',
      'paid',
      { verify: () => ({ body: { verified: true, credited: false, status: 'PENDING' } }), creditOnRead: 4 },
      { success: true, creditedPaise: 20000 },
      { verifications: 1, looks: 3, invalidated: true },
    ],
    [
      'pending, never credited in 5 looks',
      'paid',
      { verify: () => ({ body: { verified: true, credited: false, status: 'PENDING' } }), creditOnRead: 7 },
      { success: false, error: 'Payment received — balance will update in a moment' },
      { verifications: 1, looks: 5, invalidated: false },
    ],
    [
      '"FAILED"',
      'paid',
      { verify: () => ({ body: { verified: true, credited: true, status: 'FAILED' } }) },
      { success: false, error: 'Payment verification failed' },
      { verifications: 1, looks: 0, invalidated: false },
    ],
    [
      'not verified, whatever credited says',
      'paid',
      { verify: () => ({ body: { verified: false, credited: true, status: 'CAPTURED' } }) },
      { success: false, error: 'Payment verification failed' },
      { verifications: 1, looks: 0, invalidated: false },
    ],
    [
      'verification failing, credit found on look 2 (look 1 failing too)',
      'paid',
      { verify: () => serverError, creditOnRead: 3, failingReads: [2] },
      { success: true, creditedPaise: 20000 },
      { verifications: 1, looks: 2, invalidated: true },
    ],
    [
      'verification failing, never found',
      'paid',
      { verify: () => serverError },
      { success: false, error: 'Verifier down' },
      { verifications: 1, looks: 5, invalidated: false },
    ],
    [
      'an unreadable verification answer counts as a failed request',
      'paid',
      { verify: () => ({ body: 'null' }) },
      { success: false, error: 'Invalid response from server' },
      { verifications: 1, looks: 5, invalidated: false },
    ],
    [
      'a success without ids is never taken on its word',
      'paid-no-ids',
      {},
      { success: false, error: 'Payment received — balance will update in a moment' },
      { verifications: 0, looks: 0, invalidated: true },
    ],
    [
      'a success without a signature looks in the ledger',
      'paid-no-signature',
      { creditOnRead: 2 },
      { success: true, creditedPaise: 20000 },
      { verifications: 0, looks: 1, invalidated: true },
    ],
    [
      'a success without a signature whose payment id was credited before this order is not paid',
      'paid-no-signature',
      { creditOnRead: 1 },
      { success: false, error: 'Payment received — balance will update in a moment' },
      { verifications: 0, looks: 5, invalidated: false },
    ],
    [
      'a success without a signature and no ledger read before the checkout is not paid',
      'paid-no-signature',
      { creditOnRead: 2, failingReads: [1] },
      { success: false, error: 'Payment received — balance will update in a moment' },
      { verifications: 0, looks: 5, invalidated: false },
    ],
  ])('%s', async (_name, kind, script, expected, effects) => {
    checkout(kind);
    const server = installFakeWalletServer(script);
    const client = createTestQueryClient();
    // The spy still calls the real method and only records it.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    expect(await run(200, client)).toEqual(expected);
    // One order whatever the outcome: neither a failed payment nor a failed verification starts
    // another.
    expect(server.orders()).toHaveLength(1);
    expect(server.verifications()).toHaveLength(effects.verifications);
    // The ledger read before the checkout opened, then the looks.
    expect(server.walletReads()).toHaveLength(effects.looks + 1);
    // Invalidation does not simply follow success: a paid answer without ids ends in an error
    // text, yet the wallet is invalidated.
    expect(invalidate.mock.calls.length > 0).toBe(effects.invalidated);
    if (effects.invalidated) expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet'] });
  });

  it('sends the amount chosen, a new order key per call and the verification key of its payment', async () => {
    paid();
    const server = installFakeWalletServer();
    const client = createTestQueryClient();
    await run(200, client);
    await run(200, client);
    const [first, second] = server.orders();
    // The request is in whole rupees, while the order comes back in paise: 200 becomes 20000.
    expect(first.body).toEqual({ amountRupees: 200 });
    expect(first.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // Two top-ups of the same amount must not share a key, or the second could be taken for a
    // repeat of the first.
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    // Built from the order and payment ids alone, so both runs send the same key here, as the fake
    // server names both orders 'order_1'.
    expect(server.verifications().map((v) => v.headers['idempotency-key'])).toEqual([
      `wallet-topup-verify:order_1:${PAYMENT_ID}`,
      `wallet-topup-verify:order_1:${PAYMENT_ID}`,
    ]);
    expect(server.verifications()[0].body).toEqual({ orderId: 'order_1', paymentId: PAYMENT_ID, signature: 'sig_1' });
  });

  // A top-up of ₹200 must come back as exactly 20000 paise with an order id. An order for 23000 or
  // 20000.5 is refused before the user can be charged a different sum.
  it.each<[string, FakeWalletScript['order'], string]>([
    ['an order for another amount', () => ({ body: { orderId: 'o', provider: 'RAZORPAY', keyId: 'k', amountPaise: 23000, currency: 'INR' } }), 'Failed to start top-up'],
    ['an order without an id', () => ({ body: { provider: 'RAZORPAY', keyId: 'k', amountPaise: 20000, currency: 'INR' } }), 'Failed to start top-up'],
    ['an order with a fractional amount', () => ({ body: { orderId: 'o', provider: 'RAZORPAY', keyId: 'k', amountPaise: 20000.5, currency: 'INR' } }), 'Failed to start top-up'],
    ['a failed order request, not repeated', () => ({ status: 500, body: { code: 'INTERNAL_ERROR', message: 'Orders down' } }), 'Orders down'],
  ])('%s opens no checkout', async (_name, order, error) => {
    // The checkout would pay if it were opened, so a payment that slipped through would turn the
    // expected error into another result.
    paid();
    const server = installFakeWalletServer({ order });
    expect(await run(200, createTestQueryClient())).toEqual({ success: false, error });
    // Holds for the 500 answer too: the order request is sent once and not tried again.
    expect(server.orders()).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('pollForCredit', () => {
  it('waits 2000 ms before each look and never overlaps two', async () => {
    jest.useFakeTimers();
    // Read 9 lies beyond the five looks, so none of them ends the poll early.
    const server = installFakeWalletServer({ creditOnRead: 9 });
    // Left pending, because the clock has to be moved by hand before it can finish.
    const result = pollForCredit({ paymentId: PAYMENT_ID, amountPaise: 20000, ledgerBefore: new Set() });
    // One millisecond short of the first wait: a poll that looked at once would already have made
    // a read.
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.walletReads()).toHaveLength(0);
    for (let look = 1; look <= 5; look += 1) {
      // The first step adds the missing millisecond, 1999 + 1 = 2000, and the later ones add a
      // full wait each, so the looks fall at 2000, 4000, 6000, 8000 and 10000 ms.
      await jest.advanceTimersByTimeAsync(look === 1 ? 1 : 2000);
      expect(server.walletReads()).toHaveLength(look);
    }
    // Resolves without moving the clock again, so no wait follows the fifth look.
    await expect(result).resolves.toBe(false);
  });
});

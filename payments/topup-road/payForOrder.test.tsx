/** Both top-up roads take a checkout's answer only for the order they created, by the same rule. */
import { act, renderHook } from '@testing-library/react-native';

import { useTopupFlow } from '@/payments/topup/useTopupFlow';
import { type CheckoutAnswer, type CheckoutOptions, loadNativeCheckout } from '@/platform/checkout';
import { installFakeWalletServer, PAYMENT_ID } from '@/test/fakeWalletServer';
import { createTestQueryClient, createWrapper } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { runInlineTopup } from './runInlineTopup';

jest.mock('@/platform/checkout', () => ({ loadNativeCheckout: jest.fn() }));

let answer: CheckoutAnswer;
// Every toast raised, also those whose time ran out while the test waited.
let raised: string[] = [];
let stopRecording = () => undefined as void;
beforeEach(() => {
  jest.useFakeTimers();
  // The toast store outlives a single test, so it is emptied before recording starts.
  useToastStore.getState().clear();
  raised = [];
  // Records a toast only when its id was absent from the previous state, so a store change that
  // leaves it standing does not list it twice.
  stopRecording = useToastStore.subscribe((state, previous) => {
    for (const t of state.toasts) if (!previous.toasts.some((p) => p.id === t.id)) raised.push(`${t.kind}: ${t.message}`);
  });
  // Reads the variable when the checkout opens, not when it is set up. The shared provider loads
  // its checkout once and keeps the object from the first test, so a value captured here would
  // answer for every later test.
  jest.mocked(loadNativeCheckout).mockReturnValue({ open: async (_options: CheckoutOptions) => answer });
});
// Without this, each earlier test's listener would go on adding to the same list.
afterEach(() => stopRecording());

// The fake server orders "order_1" and verifies and credits whatever it is asked about, as the real
// one does for an earlier order's genuine answer played back.
const ANSWERS: [string, CheckoutAnswer][] = [
  ["an earlier order's signed answer", { razorpay_order_id: 'order_0', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_0' }],
  ["another order's answer without a signature", { razorpay_order_id: 'order_0', razorpay_payment_id: PAYMENT_ID }],
  ['an answer naming its order by a number', { razorpay_order_id: 1, razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_0' }],
  ['an answer whose order id differs only in case', { razorpay_order_id: 'ORDER_1', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_0' }],
];

async function runInline() {
  let settled = false;
  const result = runInlineTopup(200, createTestQueryClient()).finally(() => {
    settled = true;
  });
  // Moves the fake clock in 500 ms steps, at most 50 of them or 25000 ms. Five ledger looks at
  // 2000 ms take 10000 ms, so even a full poll ends within that.
  for (let i = 0; i < 50 && !settled; i += 1) await jest.advanceTimersByTimeAsync(500);
  return result;
}

async function runScreen() {
  const hook = await renderHook(() => useTopupFlow(), { wrapper: createWrapper(createTestQueryClient()) });
  await act(async () => hook.result.current.handlePay(200));
  // Runs the clock past a full poll, so polling that should not happen would show up in the wallet
  // reads.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(25000);
  });
  return hook.result.current;
}

describe('a checkout answer for another order', () => {
  it.each(ANSWERS)('%s fails the inline road before any verification or ledger look', async (_name, given) => {
    answer = given;
    // The credit is in the ledger from the first read, so a road that went on to look there would
    // find an entry for this payment id.
    const server = installFakeWalletServer({ creditOnRead: 1 });
    // payForOrder compares the ids exactly: 'order_0' and 'ORDER_1' differ from 'order_1', and the
    // number 1 arrives as the text '1', which differs too.
    expect(await runInline()).toEqual({ success: false, error: 'Payment verification failed' });
    expect(server.verifications()).toHaveLength(0);
    // Only the ledger read taken before the checkout opened.
    expect(server.walletReads()).toHaveLength(1);
  });

  it.each(ANSWERS)('%s fails the screen road with one toast, before any verification or polling', async (_name, given) => {
    answer = given;
    const server = installFakeWalletServer({ creditOnRead: 1 });
    const flow = await runScreen();
    expect(flow.state).toBe('failed');
    expect(flow.failureMessage).toBe('Payment verification failed');
    // The whole list is compared, so a second toast would fail this even if it had already left
    // the screen.
    expect(raised).toEqual(['error: Payment verification failed']);
    expect(server.verifications()).toHaveLength(0);
    expect(server.walletReads()).toHaveLength(1);
  });
});

describe("the order's own answer", () => {
  it.each<[string, CheckoutAnswer]>([
    ['naming the order', { razorpay_order_id: 'order_1', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_1' }],
    ['naming no order', { razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_1' }],
  ])('%s is verified with the order id on both roads', async (_name, given) => {
    answer = given;
    const server = installFakeWalletServer();
    expect(await runInline()).toEqual({ success: true, creditedPaise: 20000 });
    expect((await runScreen()).state).toBe('success');
    // An answer that names no order is given the order's own id by the provider. It therefore
    // passes the comparison in payForOrder, and the verification still carries 'order_1'.
    expect(server.verifications().map((v) => (v.body as { orderId: string }).orderId)).toEqual(['order_1', 'order_1']);
  });
});

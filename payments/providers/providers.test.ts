/*
 * Checks which provider an order gets and how each one turns a checkout into a result. The native
 * checkout loader is mocked, so a case decides through sdk() what opening the checkout does, or
 * makes the loader itself throw. Cases that open a checkout build their own RazorpayProvider,
 * because a provider keeps the outcome of its first load and would carry it into the next case.
 */
import type { TopupOrder } from '@/api/walletApi';
import { loadNativeCheckout, type NativeCheckout } from '@/platform/checkout';

import { MockPaymentProvider } from './MockPaymentProvider';
import { getPaymentProvider, mockPaymentProvider, processPayment, razorpayProvider } from './processPayment';
import { CHECKOUT_NOT_AVAILABLE, RazorpayProvider } from './RazorpayProvider';

// Jest lifts this above the imports, so the provider module receives the mocked loader as well.
jest.mock('@/platform/checkout', () => ({ loadNativeCheckout: jest.fn() }));

const load = jest.mocked(loadNativeCheckout);

const ORDER: TopupOrder = { orderId: 'order_1', provider: 'RAZORPAY', keyId: 'rzp_key', amountPaise: 20000, currency: 'INR' };

function sdk(open: NativeCheckout['open']) {
  // The wrapper records the options passed and still runs the given function, which may resolve,
  // reject or throw.
  const checkout = { open: jest.fn(open) };
  load.mockReturnValue(checkout);
  return checkout;
}

let warn: jest.SpiedFunction<typeof console.warn>;
beforeEach(() => {
  // Clears both the call count and the checkout set by an earlier test; without it the "called
  // once" checks would count across tests.
  load.mockReset();
  // Keeps the expected warning out of the test output and lets a test count it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('getPaymentProvider', () => {
  it.each([
    ['MOCK', mockPaymentProvider],
    ['RAZORPAY', razorpayProvider],
    ['STRIPE', razorpayProvider],
    ['', razorpayProvider],
    [undefined, razorpayProvider],
  ])('provider %s → %s', (provider, expected) => {
    // toBe compares identity, so this also proves that the shared instances are handed out. The
    // cast lets the undefined row past the type.
    expect(getPaymentProvider({ provider: provider as string })).toBe(expected);
  });
});

describe('MockPaymentProvider', () => {
  it('never pays and never loads the checkout', async () => {
    const provider = new MockPaymentProvider();
    expect(provider.isAvailable()).toBe(false);
    // Goes through processPayment, so the choice by provider name is covered along with the
    // refusal.
    expect(await processPayment({ ...ORDER, provider: 'MOCK' })).toEqual({
      success: false,
      orderId: 'order_1',
      error: 'Payments are not configured',
    });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('RazorpayProvider', () => {
  it('opens the checkout with the order and empty prefill texts', async () => {
    const checkout = sdk(async () => ({}));
    await new RazorpayProvider().checkout({ order: ORDER });
    expect(checkout.open).toHaveBeenCalledWith({
      key: 'rzp_key',
      amount: 20000,
      currency: 'INR',
      name: 'Velmio',
      description: 'Wallet Top-up',
      order_id: 'order_1',
      prefill: { email: '', contact: '', name: '' },
      theme: { color: '#F4587A' },
    });
  });

  // Each row gives what open does and the result expected. The last row throws before any promise
  // exists, which is a different path from the rejecting rows above it.
  it.each<[string, NativeCheckout['open'], object]>([
    [
      'paid: the ids the checkout returned',
      async () => ({ razorpay_order_id: 'order_from_gateway', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }),
      { success: true, orderId: 'order_from_gateway', paymentId: 'pay_1', signature: 'sig' },
    ],
    ['paid without ids', async () => ({}), { success: true, orderId: 'order_1', paymentId: undefined, signature: undefined }],
    [
      'paid, naming its order by a number',
      async () => ({ razorpay_order_id: 42, razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }),
      { success: true, orderId: '42', paymentId: 'pay_1', signature: 'sig' },
    ],
    ['cancelled (code 0)', () => Promise.reject({ code: 0, description: 'closed' }), { success: false, orderId: 'order_1', error: 'Payment cancelled' }],
    ['failed with a description', () => Promise.reject({ code: 2, description: 'Card declined' }), { success: false, orderId: 'order_1', error: 'Card declined' }],
    ['failed without one', () => Promise.reject(new Error('boom')), { success: false, orderId: 'order_1', error: 'Payment failed' }],
    ['open throwing at once', () => { throw new Error('not callable'); }, { success: false, orderId: 'order_1', error: 'Payment failed' }],
  ])('%s', async (_name, open, expected) => {
    sdk(open);
    // toEqual treats an undefined property like an absent one, so the row without ids does not
    // prove that the keys exist.
    expect(await new RazorpayProvider().checkout({ order: ORDER })).toEqual(expected);
  });

  it('loads the checkout once per run: after a failure, the not-available text and no second warning', async () => {
    load.mockImplementation(() => {
      throw new Error('native module missing');
    });
    const provider = new RazorpayProvider();
    const first = await provider.checkout({ order: ORDER });
    // A different order id shows that the second failure is built from its own request and is not
    // the first result handed out again.
    const second = await provider.checkout({ order: { ...ORDER, orderId: 'order_2' } });
    expect(first).toEqual({ success: false, orderId: 'order_1', error: CHECKOUT_NOT_AVAILABLE });
    expect(second).toEqual({ success: false, orderId: 'order_2', error: CHECKOUT_NOT_AVAILABLE });
    expect(CHECKOUT_NOT_AVAILABLE.startsWith('Razorpay SDK not available.')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Razorpay SDK not available:');
  });

  it('keeps a loaded checkout for later payments', async () => {
    sdk(async () => ({}));
    const provider = new RazorpayProvider();
    await provider.checkout({ order: ORDER });
    await provider.checkout({ order: ORDER });
    // Two payments, one load: the second reuses the checkout kept on the instance.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the browser's simulated checkout from opening to answer, with a fake fetch in place of the
 * server. The test plays the user by calling `answer` on the same store the sheet reads. Approval
 * leads to a confirmation request whose signature completes the payment, while a refusal or a bad
 * confirmation rejects with a code and a description.
 */
import { installFakeFetch } from '@/test/fakeFetch';

import { buildSettings } from './buildSettings';
import { loadNativeCheckout } from './checkout.web';
import { useSimulatedCheckoutStore } from './simulatedCheckoutStore';

const OPTIONS = {
  key: 'k',
  amount: 20000,
  currency: 'INR',
  name: 'Velmio',
  description: 'Wallet Top-up',
  order_id: 'order_1',
  prefill: { email: '', contact: '', name: '' },
  theme: { color: '#F4587A' },
};

afterEach(() => {
  // The settings object is shared by all tests here, so a setting left on would carry over to the
  // next one.
  buildSettings.simulatedCheckout = false;
});

describe('the browser checkout', () => {
  it('is not available in a build without the development setting, and never confirms a payment', () => {
    const { calls } = installFakeFetch(() => ({ body: { signature: 'sig' } }));
    buildSettings.simulatedCheckout = false;
    expect(() => loadNativeCheckout()).toThrow();
    expect(useSimulatedCheckoutStore.getState().request).toBeNull();
    expect(calls.filter((c) => c.path === '/wallet/mock/confirm')).toHaveLength(0);
  });

  it('pays with a fresh payment id and the signature of the confirmation', async () => {
    const { calls } = installFakeFetch(() => ({ body: { orderId: 'order_1', paymentId: 'x', signature: 'sig_1' } }));
    buildSettings.simulatedCheckout = true;
    const paid = loadNativeCheckout().open(OPTIONS);
    // The request is already in the store before anything is awaited, because `open` runs
    // synchronously up to its question.
    expect(useSimulatedCheckoutStore.getState().request).toEqual({ orderId: 'order_1', amountPaise: 20000, currency: 'INR' });
    useSimulatedCheckoutStore.getState().answer(true);
    const answer = await paid;
    // The id is random, so only its shape is checked: a UUID without its dashes leaves 32 hex
    // digits. The next check makes sure the confirmation carried that same id.
    expect(answer).toEqual({ razorpay_order_id: 'order_1', razorpay_payment_id: expect.stringMatching(/^pay_sim_[0-9a-f]{32}$/), razorpay_signature: 'sig_1' });
    expect(calls.map((c) => [c.path, c.body])).toEqual([['/wallet/mock/confirm', { orderId: 'order_1', paymentId: answer.razorpay_payment_id }]]);
  });

  it.each([
    ['cancelled', false, { body: {} }, { code: 0, description: 'Payment cancelled' }],
    ['a confirmation without a signature', true, { body: { orderId: 'order_1' } }, { code: 2, description: 'Payment failed' }],
    ['a failed confirmation', true, { status: 500, body: { code: 'INTERNAL_ERROR', message: 'x' } }, { code: 2, description: 'Payment failed' }],
  ])('rejects %s the way the gateway does', async (_name, pay, confirmation, rejection) => {
    installFakeFetch(() => confirmation);
    buildSettings.simulatedCheckout = true;
    const paid = loadNativeCheckout().open(OPTIONS);
    // With false, the checkout rejects with code 0 before any confirmation is requested, so that
    // row's response body plays no part. The other two get past the question and end in code 2.
    useSimulatedCheckoutStore.getState().answer(pay);
    await expect(paid).rejects.toEqual(rejection);
  });
});

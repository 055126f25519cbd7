/*
 * Turns an order into checkout options, opens the native checkout and folds its answer or failure
 * into a PaymentResult. The outcome of the single load attempt stays on the provider instance, so
 * later checkouts on it reuse it. A returned payment id or signature counts only as non-empty
 * text, while a missing order id falls back to the request's own.
 */
import { isRecord } from '@/lib/isRecord';
import { type CheckoutOptions, loadNativeCheckout, type NativeCheckout } from '@/platform/checkout';

import type { CheckoutRequest, PaymentProvider, PaymentResult } from './PaymentProvider';

export const CHECKOUT_NOT_AVAILABLE =
  'Razorpay SDK not available. Please use a build of the app that includes the payment checkout.';

const MERCHANT_NAME = 'Velmio';
const CHECKOUT_DESCRIPTION = 'Wallet Top-up';
const CHECKOUT_COLOR = '#F4587A';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order the checkout says it paid, as text; the order's own when the answer names none. */
function answeredOrderId(value: unknown, own: string): string {
  // Other types are turned into text, so the number 42 becomes "42" and a caller can compare ids
  // strictly.
  if (value === undefined || value === null || value === '') return own;
  return typeof value === 'string' ? value : String(value);
}

export function checkoutOptions(request: CheckoutRequest): CheckoutOptions {
  const { order } = request;
  return {
    key: order.keyId,
    amount: order.amountPaise,
    currency: order.currency,
    name: MERCHANT_NAME,
    description: CHECKOUT_DESCRIPTION,
    order_id: order.orderId,
    prefill: { email: request.email ?? '', contact: request.phone ?? '', name: request.name ?? '' },
    theme: { color: CHECKOUT_COLOR },
  };
}

/** Pays through the gateway's native checkout, loaded at the first checkout and tried once per run. */
export class RazorpayProvider implements PaymentProvider {
  readonly name = 'RAZORPAY';
  private tried = false;
  private sdk: NativeCheckout | null = null;

  async loadSDK(): Promise<boolean> {
    if (this.tried) return this.sdk !== null;
    // Set before the load, so a failed load is remembered too: later calls return false without
    // loading or warning again.
    this.tried = true;
    try {
      this.sdk = loadNativeCheckout();
      return true;
    } catch (error) {
      console.warn('Razorpay SDK not available:', error instanceof Error ? error.message : String(error));
      this.sdk = null;
      return false;
    }
  }

  isAvailable(): boolean {
    // True even after a failed load; a missing checkout shows only in the result of checkout().
    return true;
  }

  async checkout(request: CheckoutRequest): Promise<PaymentResult> {
    const { orderId } = request.order;
    if (!(await this.loadSDK()) || !this.sdk) {
      return { success: false, orderId, error: CHECKOUT_NOT_AVAILABLE };
    }
    try {
      // Awaited inside the try, so an open that throws at once and one that rejects later both
      // reach the catch.
      const answer = await this.sdk.open(checkoutOptions(request));
      return {
        success: true,
        orderId: answeredOrderId(answer?.razorpay_order_id, orderId),
        paymentId: text(answer?.razorpay_payment_id),
        signature: text(answer?.razorpay_signature),
      };
    } catch (error) {
      // Tested before the description: { code: 0, description: 'closed' } gives 'Payment
      // cancelled', not 'closed'.
      if (isRecord(error) && error.code === 0) return { success: false, orderId, error: 'Payment cancelled' };
      const description = isRecord(error) ? text(error.description) : undefined;
      return { success: false, orderId, error: description ?? 'Payment failed' };
    }
  }
}

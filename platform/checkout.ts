/** What the gateway's checkout is opened with. */
export interface CheckoutOptions {
  key: string;
  /** Paise. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/** A paid checkout's answer, signed by the gateway over order and payment. */
export interface CheckoutAnswer {
  razorpay_order_id?: unknown;
  razorpay_payment_id?: unknown;
  razorpay_signature?: unknown;
}

/**
 * The gateway's checkout. `open` resolves once the user has paid, and rejects with a record whose
 * `code` is 0 when the user closed the checkout, with the gateway's text in `description` otherwise.
 */
export interface NativeCheckout {
  open(options: CheckoutOptions): Promise<CheckoutAnswer>;
}

interface RazorpayModule {
  open(options: CheckoutOptions): Promise<CheckoutAnswer>;
}

/** Loads the native checkout; throws when this build has none. Required here, at the first checkout, not at start-up. */
export function loadNativeCheckout(): NativeCheckout {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, only when a checkout opens
  const loaded = require('react-native-razorpay') as { default?: RazorpayModule } & Partial<RazorpayModule>;
  const checkout = loaded.default ?? loaded;
  if (typeof checkout.open !== 'function') throw new Error('The checkout module has no open()');
  return { open: (options) => checkout.open!(options) };
}

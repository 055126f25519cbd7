import type { TopupOrder } from '@/api/walletApi';

export interface CheckoutRequest {
  order: TopupOrder;
  email?: string;
  phone?: string;
  name?: string;
}

/** A checkout's outcome; failures are results, never exceptions. */
export type PaymentResult =
  | { success: true; orderId: string; paymentId?: string; signature?: string }
  | { success: false; orderId: string; error: string };

export interface PaymentProvider {
  readonly name: string;
  isAvailable(): boolean;
  checkout(request: CheckoutRequest): Promise<PaymentResult>;
}

/** A storage key offered to callers; nothing reads or writes a value under it. */
export const PAYMENT_PROVIDER_KEY = 'paymentProvider';

/*
 * Picks the provider for an order and hands it the order together with the customer's contact
 * details, resolving to that provider's result.
 */
import type { TopupOrder } from '@/api/walletApi';

import { MockPaymentProvider } from './MockPaymentProvider';
import type { PaymentProvider, PaymentResult } from './PaymentProvider';
import { RazorpayProvider } from './RazorpayProvider';

export const mockPaymentProvider = new MockPaymentProvider();
/**
 * One instance for the whole run: its first load attempt, failed or not, decides for every later
 * payment made through getPaymentProvider.
 */
export const razorpayProvider = new RazorpayProvider();

/** "MOCK" never pays; "RAZORPAY" and every other provider, an absent one included, go through the gateway. */
export function getPaymentProvider(order: Pick<TopupOrder, 'provider'>): PaymentProvider {
  return order.provider === 'MOCK' ? mockPaymentProvider : razorpayProvider;
}

export interface PaymentCustomer {
  email?: string;
  phone?: string;
  name?: string;
}

export function processPayment(order: TopupOrder, customer: PaymentCustomer = {}): Promise<PaymentResult> {
  return getPaymentProvider(order).checkout({ order, email: customer.email, phone: customer.phone, name: customer.name });
}

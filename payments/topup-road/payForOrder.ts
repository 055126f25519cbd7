import type { TopupOrder } from '@/api/walletApi';
import type { PaymentResult } from '@/payments/providers/PaymentProvider';
import { processPayment } from '@/payments/providers/processPayment';

import { TOPUP_TEXTS } from './topupConstants';

/**
 * Takes the payment of this order. A checkout that answers for another order (an earlier answer
 * played back, say) paid nothing here: it fails before anything is verified, so neither road ever asks
 * the server about a payment that belongs to another order, nor reports one as this order's.
 */
export async function payForOrder(order: TopupOrder): Promise<PaymentResult> {
  const result = await processPayment(order);
  if (result.success && result.orderId !== order.orderId) {
    return { success: false, orderId: order.orderId, error: TOPUP_TEXTS.verificationFailed };
  }
  return result;
}

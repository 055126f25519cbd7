import type { QueryClient } from '@tanstack/react-query';

import { errorMessage } from '@/api/ApiClientError';
import { queryKeys } from '@/api/queryKeys';
import { platformRandomUUID } from '@/platform/randomUUID';

import { readLedgerBefore } from './ledgerBefore';
import { payForOrder } from './payForOrder';
import { pollForCredit } from './pollForCredit';
import { TOPUP_TEXTS } from './topupConstants';
import { createCheckedOrder, verifyPayment } from './topupOrder';

export type InlineTopupResult = { success: true; creditedPaise: number } | { success: false; error: string };

const failed = (error: string): InlineTopupResult => ({ success: false, error });

/**
 * Tops up without leaving the screen: order (a new key each call, never repeated), checkout,
 * verification, ledger looks for this order's own credit. Success only when the server verified the
 * credit or the ledger shows it; it never throws, and it runs to its end even when its screen has closed.
 */
export async function runInlineTopup(amountRupees: number, queryClient: QueryClient): Promise<InlineTopupResult> {
  try {
    const [order, ledgerBefore] = await Promise.all([createCheckedOrder(amountRupees, platformRandomUUID()), readLedgerBefore()]);
    const result = await payForOrder(order);
    if (!result.success) return failed(result.error || TOPUP_TEXTS.paymentFailed);

    const { paymentId, signature } = result;
    if (!paymentId) {
      // Paid, by the checkout's word alone, with nothing to look for: refresh and say so, never "success".
      void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
      return failed(TOPUP_TEXTS.creditPending);
    }
    const credit = { paymentId, amountPaise: order.amountPaise, ledgerBefore };
    if (signature) {
      let verdict;
      try {
        verdict = await verifyPayment(result.orderId, paymentId, signature);
      } catch (error) {
        if (!(await pollForCredit(credit))) return failed(errorMessage(error, TOPUP_TEXTS.verificationFailed));
        verdict = 'credited' as const;
      }
      if (verdict === 'failed') return failed(TOPUP_TEXTS.verificationFailed);
      if (verdict === 'unsettled' && !(await pollForCredit(credit))) return failed(TOPUP_TEXTS.creditPending);
    } else if (!(await pollForCredit(credit))) {
      return failed(TOPUP_TEXTS.creditPending);
    }

    await queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
    return { success: true, creditedPaise: order.amountPaise };
  } catch (error) {
    return failed(errorMessage(error, TOPUP_TEXTS.startFailed));
  }
}

import { fetchWallet } from '@/payments/useWallet';
import { hasTopupCredit, type TopupCredit } from '@/payments/walletRecords';

import { sleep } from './sleep';
import { CREDIT_POLL_ATTEMPTS, CREDIT_POLL_INTERVAL_MS } from './topupConstants';

/**
 * Looks for a payment's credit in the ledger, fetched outside the cache: five looks, one after another,
 * each 2000 ms after the previous one finished. A look that fails still counts.
 */
export async function pollForCredit(credit: TopupCredit): Promise<boolean> {
  for (let look = 0; look < CREDIT_POLL_ATTEMPTS; look += 1) {
    await sleep(CREDIT_POLL_INTERVAL_MS);
    try {
      if (hasTopupCredit(await fetchWallet(), credit)) return true;
    } catch {
      // Passed over: the next look may reach the server.
    }
  }
  return false;
}

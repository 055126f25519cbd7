import { fetchWallet } from '@/payments/useWallet';
import { ledgerIdsOf } from '@/payments/walletRecords';

/**
 * The ledger as it stands before a checkout opens, read outside the cache: the entries a top-up's
 * credit must not be mistaken for. Null when the read fails, so no entry can then count as this one's.
 */
export async function readLedgerBefore(): Promise<ReadonlySet<string> | null> {
  try {
    return ledgerIdsOf(await fetchWallet());
  } catch {
    return null;
  }
}

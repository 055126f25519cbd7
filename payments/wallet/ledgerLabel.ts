import type { LedgerEntry } from '@/api/walletApi';
import { isMoneyIn, ledgerRefKind } from '@/payments/walletRecords';

export function ledgerLabel(entry: Pick<LedgerEntry, 'refType' | 'type'>): string {
  switch (ledgerRefKind(entry)) {
    case 'TOPUP':
      return 'Added money';
    case 'CALL':
      return isMoneyIn(entry) ? 'Call refund' : 'Voice call';
    case 'BONUS':
      return 'Top-up bonus';
    case 'ADJUSTMENT':
      return 'Adjustment';
    case 'OTHER':
      return 'Transaction';
  }
}

export type LedgerIcon = 'gift' | 'arrow-down' | 'call' | 'arrow-up';

/** How a row looks: its sign, icon and whether it is drawn in the success colour (else the accent). */
export function ledgerLook(entry: Pick<LedgerEntry, 'refType' | 'type'>): { sign: '+' | '-'; icon: LedgerIcon; success: boolean } {
  const moneyIn = isMoneyIn(entry);
  const kind = ledgerRefKind(entry);
  const icon: LedgerIcon = kind === 'BONUS' ? 'gift' : moneyIn ? 'arrow-down' : kind === 'CALL' ? 'call' : 'arrow-up';
  return { sign: moneyIn ? '+' : '-', icon, success: moneyIn || kind === 'BONUS' };
}

/** Row keys: an entry's id, made unique when a ledger repeats one (or has none). */
export function ledgerKeys(ledger: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return ledger.map((entry, index) => {
    const id = typeof (entry as { id?: unknown } | null)?.id === 'string' ? (entry as { id: string }).id : `#${index}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}

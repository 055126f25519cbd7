import type { SpendCapUpdate, Wallet } from '@/api/walletApi';
import { VOICE_HINT_RATE_PER_MIN } from '@/payments/walletRecords';

export const QUICK_TOPUPS = [
  { amount: 50, bonus: 0 },
  { amount: 100, bonus: 10 },
  { amount: 200, bonus: 30 },
] as const;
export const CAP_OPTIONS_RUPEES = [300, 500, 1000] as const;
export const DEFAULT_CAP_PAISE = 50000;
const CAP_MIN_PAISE = 10000;
const CAP_MAX_PAISE = 500000;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function voiceMinutes(balancePaise: number): number {
  return Math.max(0, Math.floor(num(balancePaise) / 100 / VOICE_HINT_RATE_PER_MIN));
}

/** The cap card's figures: cap and spent in whole rupees (halves up), the bar's share from 0 to 1. */
export function capFigures(wallet: Pick<Wallet, 'spendCap' | 'weeklySpentPaise'>) {
  const cap = Math.round(num(wallet.spendCap?.amountPaise) / 100);
  const spent = Math.max(0, Math.round(num(wallet.weeklySpentPaise) / 100));
  return { cap, spent, progress: cap > 0 ? Math.min(1, spent / cap) : 0 };
}

/** The switch: off sends no amount; on reuses a stored amount within ₹100–₹5,000, else ₹500. */
export function toggleCapUpdate(spendCap: Wallet['spendCap']): SpendCapUpdate {
  if (spendCap?.enabled === true) return { enabled: false };
  const stored = num(spendCap?.amountPaise);
  return { enabled: true, amountPaise: stored >= CAP_MIN_PAISE && stored <= CAP_MAX_PAISE ? stored : DEFAULT_CAP_PAISE };
}

import type { CallPrecheck } from '@/api/callsApi';
import type { Wallet } from '@/api/walletApi';
import { groupIndian } from '@/lib/money';

export const MIN_CALL_MINUTES = 3;

/** 45 → "45s", 185 → "3m 5s", 180 → "3m". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  if (m === 0) return `${s}s`;
  return s > 0 ? `${m}m ${s}s` : `${m}m`;
}

export function isCapped(precheck: CallPrecheck | undefined, capHit: boolean): boolean {
  return precheck?.capReached === true || capHit;
}

/** The server's own text for a refusal (`canStart` false), or null when it gave none. */
export function refusalReason(precheck: CallPrecheck | undefined): string | null {
  if (!precheck || precheck.canStart === true) return null;
  const reason: unknown = precheck.reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : null;
}

/**
 * Strictly less than three minutes at the rate, or the server's refusal, while not capped. A refusal
 * that says why (a blocked friend) is never a matter of money, whatever the balance: a top-up can't lift it.
 */
export function isLowBalance(precheck: CallPrecheck | undefined, capped: boolean): boolean {
  if (!precheck || capped || refusalReason(precheck) !== null) return false;
  return precheck.canStart !== true || precheck.balancePaise < precheck.ratePerMinPaise * MIN_CALL_MINUTES;
}

export function capText(wallet: Pick<Wallet, 'spendCap'> | undefined): string {
  const paise = wallet?.spendCap?.amountPaise;
  const cap = typeof paise === 'number' && Number.isFinite(paise) ? Math.round(paise / 100) : 0;
  const amount = cap > 0 ? `₹${groupIndian(cap)} ` : '';
  return `You set a ${amount}weekly cap and you've hit it. Calls pause until Monday — chat stays free, always.`;
}

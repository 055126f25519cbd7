import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, UNKNOWN_REQUEST_ID } from '@/api/ApiClientError';
import type { LedgerEntry, Wallet } from '@/api/walletApi';
import { isRecord } from '@/lib/isRecord';

/** The flat rate behind the "minutes of voice" hints, whatever a friend really charges. */
export const VOICE_HINT_RATE_PER_MIN = 8;

/** The kinds a ledger entry can belong to; every kind the app doesn't know reads as "OTHER". */
export type LedgerRefKind = 'TOPUP' | 'CALL' | 'BONUS' | 'ADJUSTMENT' | 'OTHER';

const KNOWN_REF_KINDS: readonly LedgerRefKind[] = ['TOPUP', 'CALL', 'BONUS', 'ADJUSTMENT'];

/** "CREDIT" and "RELEASE" are money in; every other type, an unknown or missing one included, is money out. */
export function isMoneyIn(entry: Pick<LedgerEntry, 'type'>): boolean {
  return entry.type === 'CREDIT' || entry.type === 'RELEASE';
}

export function ledgerRefKind(entry: Pick<LedgerEntry, 'refType'>): LedgerRefKind {
  return (KNOWN_REF_KINDS as readonly string[]).includes(entry.refType) ? (entry.refType as LedgerRefKind) : 'OTHER';
}

/**
 * What one top-up's credit is known by: its payment id, what its order charged, and the ids of the
 * ledger entries read before its checkout opened (null when that read failed).
 */
export interface TopupCredit {
  paymentId: string;
  amountPaise: number;
  ledgerBefore: ReadonlySet<string> | null;
}

/** The ids of a wallet's ledger entries, as the baseline of a top-up about to open its checkout. */
export function ledgerIdsOf(wallet: Pick<Wallet, 'ledger'>): Set<string> {
  const ids = new Set<string>();
  if (!Array.isArray(wallet.ledger)) return ids;
  for (const entry of wallet.ledger) if (isRecord(entry) && typeof entry.id === 'string') ids.add(entry.id);
  return ids;
}

/**
 * A top-up has reached the wallet once its ledger holds a "TOPUP" entry whose `refId` is the top-up's
 * payment id and whose `amountPaise` is what its order charged, and that was not there before its
 * checkout opened: an entry of any other kind, of another amount, or one an earlier order left under a
 * replayed payment id does not count. Without the ledger from before, nothing counts.
 */
export function hasTopupCredit(wallet: Pick<Wallet, 'ledger'>, credit: TopupCredit): boolean {
  const { paymentId, amountPaise, ledgerBefore } = credit;
  if (paymentId === '' || ledgerBefore === null || !Array.isArray(wallet.ledger)) return false;
  return wallet.ledger.some(
    (entry) =>
      isRecord(entry) &&
      entry.refType === 'TOPUP' &&
      entry.refId === paymentId &&
      entry.amountPaise === amountPaise &&
      typeof entry.id === 'string' &&
      !ledgerBefore.has(entry.id),
  );
}

function invalidWallet(): ApiClientError {
  return new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
}

/**
 * Checks a wallet answer before any screen reads it: a record with a numeric balance, a `spendCap` record
 * and a `ledger` list. Anything else fails as "Invalid response from server". The record is handed on as it
 * came (rows read their own odd fields defensively).
 */
export function readWallet(answer: unknown): Wallet {
  if (
    !isRecord(answer) ||
    typeof answer.balancePaise !== 'number' ||
    !Number.isFinite(answer.balancePaise) ||
    !isRecord(answer.spendCap) ||
    !Array.isArray(answer.ledger)
  ) {
    throw invalidWallet();
  }
  return answer as unknown as Wallet;
}

// Floating noise of a two-decimal amount times 100 stays far below this; a third decimal does not.
const PAISE_TOLERANCE = 1e-6;

/**
 * Rupees as whole paise, or null when the amount is not a finite number or carries a fraction of a paisa:
 * 10.1 gives 1010 (not 1009.9999…), 10.555 gives null.
 */
export function rupeesToWholePaise(rupees: number): number | null {
  if (typeof rupees !== 'number' || !Number.isFinite(rupees)) return null;
  const scaled = rupees * 100;
  const paise = Math.round(scaled);
  return Math.abs(scaled - paise) < PAISE_TOLERANCE * Math.max(1, Math.abs(scaled)) ? paise : null;
}

/** Whole paise as the rupee amount an order carries: never more than two decimals. */
export function paiseToRupees(paise: number): number {
  return Math.round(paise) / 100;
}

/**
 * Holds typed amount text to whole paise: at most two digits after the point. A longer fraction is cut
 * to two digits, so no amount with a third decimal is ever shown or ordered.
 */
export function limitToWholePaise(text: string): string {
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point + 3);
}

import { limitToWholePaise, VOICE_HINT_RATE_PER_MIN } from '@/payments/walletRecords';

export const TOPUP_TIERS = [
  { amount: 50, bonus: 0 },
  { amount: 100, bonus: 10 },
  { amount: 200, bonus: 30 },
  { amount: 500, bonus: 90 },
  { amount: 1000, bonus: 0 },
] as const;

export const DEFAULT_TOPUP_RUPEES = 100;
export const MIN_TOPUP_RUPEES = 10;
export const MAX_TOPUP_RUPEES = 5000;
export const CUSTOM_AMOUNT_MAX_LENGTH = 7;

/** The "≈ {minutes} min" of a tier card, at the flat hint rate whatever a friend's own rate. */
export const tierMinutes = (amount: number, bonus: number) => Math.floor((amount + bonus) / VOICE_HINT_RATE_PER_MIN);

export interface StartAmount {
  tier: number | null;
  custom: string;
}

/** The `amount` parameter: its leading digits in base 10; within ₹10–₹5,000 a tier or a custom amount, else the ₹100 tier. */
export function readStartAmount(param: string): StartAmount {
  const digits = /^\d+/.exec(param)?.[0];
  const value = digits === undefined ? Number.NaN : Number(digits);
  if (!Number.isSafeInteger(value) || value < MIN_TOPUP_RUPEES || value > MAX_TOPUP_RUPEES) {
    return { tier: DEFAULT_TOPUP_RUPEES, custom: '' };
  }
  return TOPUP_TIERS.some((t) => t.amount === value) ? { tier: value, custom: '' } : { tier: null, custom: String(value) };
}

/** Typed or pasted text: digits and the first point only, two decimals at most, seven characters at most. */
export function cleanCustomAmount(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  const onePoint = point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return limitToWholePaise(onePoint).slice(0, CUSTOM_AMOUNT_MAX_LENGTH);
}

/** The amount in effect: the custom text's value (0 when unreadable) when there is one, else the tier's. */
export function amountInEffect({ tier, custom }: StartAmount): number {
  if (custom !== '') {
    const value = Number.parseFloat(custom);
    return Number.isFinite(value) ? value : 0;
  }
  return tier ?? 0;
}

export const isValidTopup = (rupees: number) => rupees >= MIN_TOPUP_RUPEES && rupees <= MAX_TOPUP_RUPEES;

// Every money text the app draws. The screens differ on purpose: some take paise and some rupees,
// some group digits the Indian way and some don't. Each formatter's comment says which.

const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Indian digit grouping of a whole number: the last three digits, then groups of two
 * (2500000 → "25,00,000", -1234567 → "-12,34,567"). A fraction is cut off; anything unreadable is "0".
 * Written out rather than left to the locale so every engine, with or without full locale data,
 * draws the same text.
 */
export function groupIndian(whole: number): string {
  if (!Number.isFinite(whole)) return '0';
  const truncated = Math.trunc(whole);
  // BigInt writes every digit of a large number where String() would switch to "1e+21".
  const digits = BigInt(Math.abs(truncated)).toString();
  const sign = truncated < 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}${head},${digits.slice(-3)}`;
}

/** Takes paise; the rupee figure with no sign and no grouping: 800 → "8", 850 → "8.50", unreadable → "0". */
export function rupeeFigure(paise: number): string {
  const rupees = finiteOr0(paise) / 100;
  return Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2);
}

/**
 * Takes paise (the precheck, the running call's meter and the summary): "₹", the rupee figure and
 * "/min"; whole rupees without decimals, others with two; no grouping (800 → "₹8/min",
 * 850 → "₹8.50/min", 150000 → "₹1500/min", unreadable → "₹0/min").
 */
export function formatPaisePerMin(paise: number): string {
  return `₹${rupeeFigure(paise)}/min`;
}

/**
 * Takes rupees, as the friend records carry them (the cards' price badges, the catalogue price
 * tag's spoken label, the wallet's voice hint): "₹", the number as it comes and "/min"; no rounding,
 * no grouping (8 → "₹8/min", 12.5 → "₹12.5/min", 0 → "₹0/min"). Callers holding a server value
 * read it as a finite number first; without one they show no rate.
 */
export function formatRupeesPerMin(rupees: number): string {
  return `₹${rupees}/min`;
}

/**
 * Takes rupees, as the feed carries them (the For-you grid cell and the For-you card): "₹", the
 * number as it comes and "/m"; no rounding, no grouping (9 → "₹9/m", 7.5 → "₹7.5/m"). Nothing for a
 * rate that is not a number above 0: an absent, zero or negative rate draws no label.
 */
export function rateLabel(rate: unknown): string | undefined {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return undefined;
  return `₹${rate}/m`;
}

/**
 * Takes paise (the call screens' `formatRupees`): "₹" and whole rupees, or two decimals; no grouping
 * (150000 → "₹1500", 1250 → "₹12.50", -500 → "₹-5").
 */
export function formatPaiseUngrouped(paise: number): string {
  return `₹${rupeeFigure(paise)}`;
}

/**
 * Takes rupees (the top-up screen's `formatRupees`): whole ones grouped the Indian way (100000 → "₹1,00,000"),
 * others with two decimals and no grouping (10.5 → "₹10.50").
 */
export function formatRupeesGrouped(rupees: number): string {
  return Number.isInteger(rupees) ? `₹${groupIndian(rupees)}` : `₹${rupees.toFixed(2)}`;
}

/** Takes paise (the wallet ledger): as `formatRupeesGrouped` of the rupees, unreadable as "₹0" (98765 → "₹987.65"). */
export function formatAmount(paise: number): string {
  return formatRupeesGrouped(finiteOr0(paise) / 100);
}

export interface BalanceParts {
  /** A negative balance is drawn with a minus sign before the rupee sign. */
  negative: boolean;
  whole: string;
  paise: string;
}

/** Takes paise (the wallet tab's balance): grouped whole rupees and two-digit paise, 2500050 → "25,000" and "50". */
export function splitBalance(paise: number): BalanceParts {
  const value = Math.round(finiteOr0(paise));
  const size = Math.abs(value);
  return { negative: value < 0, whole: groupIndian(Math.floor(size / 100)), paise: String(size % 100).padStart(2, '0') };
}

/** Takes paise (the deck's balance chip): whole rupees rounded down, grouped, no sign; "—" while there is no readable balance. */
export function balanceLabel(balancePaise: unknown): string {
  if (typeof balancePaise !== 'number' || !Number.isFinite(balancePaise)) return '—';
  return groupIndian(Math.floor(balancePaise / 100));
}

function figure(paise: number): string {
  const rupees = paise / 100;
  return Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2);
}

/** The call screens' money: paise as "₹" and whole rupees, or two decimals; no grouping (150000 → ₹1500, −500 → ₹-5). */
export function formatRupees(paise: number): string {
  return `₹${figure(Number.isFinite(paise) ? paise : 0)}`;
}

/** A per-minute rate without its sign: 800 → "8", 850 → "8.50". */
export function formatRate(ratePerMinPaise: number): string {
  return figure(Number.isFinite(ratePerMinPaise) ? ratePerMinPaise : 0);
}

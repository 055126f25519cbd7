// Made once: Indian grouping of whole rupees (98,765 and 9,87,654).
const RUPEES = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Whole rupees, rounded down, with Indian grouping; "—" while there is no readable balance. */
export function balanceLabel(balancePaise: unknown): string {
  if (typeof balancePaise !== 'number' || !Number.isFinite(balancePaise)) return '—';
  return RUPEES.format(Math.floor(balancePaise / 100));
}

/** "₹{rate}/m" for a rate that is a number above 0, shown as it comes; nothing otherwise. */
export function rateLabel(rate: unknown): string | undefined {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return undefined;
  return `₹${rate}/m`;
}

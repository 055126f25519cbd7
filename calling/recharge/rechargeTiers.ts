export interface RechargeTier {
  /** Whole rupees; the bonus is shown only, never ordered. */
  amount: number;
  bonus: number;
  popular: boolean;
}

export const RECHARGE_TIERS: readonly RechargeTier[] = [
  { amount: 100, bonus: 10, popular: false },
  { amount: 200, bonus: 30, popular: true },
  { amount: 500, bonus: 90, popular: false },
];

export const DEFAULT_RECHARGE_AMOUNT = 200;

/** Whole minutes that `rupees` buy at the friend's rate; 0 at a rate of 0. */
export function minutesFor(rupees: number, ratePerMinPaise: number): number {
  return ratePerMinPaise > 0 ? Math.floor((rupees * 100) / ratePerMinPaise) : 0;
}

/** Whole minutes the balance buys now; never below 0. */
export function minutesLeft(balancePaise: number, ratePerMinPaise: number): number {
  return ratePerMinPaise > 0 ? Math.max(0, Math.floor(balancePaise / ratePerMinPaise)) : 0;
}

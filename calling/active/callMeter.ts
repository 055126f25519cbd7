import { formatClock } from '@/lib/formatClock';
import { formatPaisePerMin, formatPaiseUngrouped as formatRupees } from '@/lib/money';

export const INLINE_TOPUP_RUPEES = 50;
export const LOW_BALANCE_WARNING_MINUTES = 2;
/** Credited when a successful top-up doesn't say how much. */
export const ASSUMED_TOPUP_CREDIT_PAISE = 5000;

/** The call's elapsed time as MM:SS: 65 → "01:05"; 6000 → "100:00". */
export const formatTime = formatClock;

/** A started minute counts whole. */
export function computeEstimatedCost(elapsedSeconds: number, ratePerMinPaise: number): number {
  return elapsedSeconds <= 0 ? 0 : Math.ceil(elapsedSeconds / 60) * ratePerMinPaise;
}

export interface Meter {
  estimatePaise: number;
  minutesLeft: number | null;
  /** 0 to 1. */
  bar: number;
  caption: string;
  grace: boolean;
}

/** What the meter card shows for an elapsed time, a rate and the balance held (none when unknown). */
export function callMeter(elapsed: number, ratePerMinPaise: number, balancePaise: number | null, ending = false): Meter {
  return meterOfEstimate(computeEstimatedCost(elapsed, ratePerMinPaise), ratePerMinPaise, balancePaise, ending);
}

/** The meter depends on the time only through the estimate, which moves once a started minute. */
export function meterOfEstimate(estimatePaise: number, ratePerMinPaise: number, balancePaise: number | null, ending = false): Meter {
  const remaining = balancePaise === null ? null : Math.max(0, balancePaise - estimatePaise);
  const minutesLeft = remaining !== null && ratePerMinPaise > 0 ? Math.floor(remaining / ratePerMinPaise) : null;
  const bar = balancePaise === null ? 0 : balancePaise <= 0 ? 1 : Math.min(1, estimatePaise / balancePaise);
  const rate = formatPaisePerMin(ratePerMinPaise);
  const caption =
    balancePaise === null || minutesLeft === null
      ? `Billed per started minute at ${rate}`
      : `${formatRupees(balancePaise)} in wallet · ~${minutesLeft} min left at ${rate}`;
  return { estimatePaise, minutesLeft, bar, caption, grace: minutesLeft !== null && minutesLeft <= LOW_BALANCE_WARNING_MINUTES && !ending };
}

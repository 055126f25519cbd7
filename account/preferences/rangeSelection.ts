import type { NumericRange } from '@/api/preferencesApi';

/** A stored range as the selector draws and moves it: its smaller end is the minimum. */
export function orderedRange(value: NumericRange): NumericRange {
  return value.min <= value.max ? value : { min: value.max, max: value.min };
}

/** The minimum thumb moved to `v`: it stays at least one step below the maximum. */
export function moveMinimum(v: number, value: NumericRange, step = 1): NumericRange {
  return { min: Math.min(v, value.max - step), max: value.max };
}

/** The maximum thumb moved to `v`: it stays at least one step above the minimum. */
export function moveMaximum(v: number, value: NumericRange, step = 1): NumericRange {
  return { min: value.min, max: Math.max(v, value.min + step) };
}

/** Where the lit part of the track starts and ends, in percent from the left and from the right edge. */
export function activeSegment(min: number, max: number, value: NumericRange): { left: number; right: number } {
  const span = Math.max(max - min, 1);
  const clamp = (n: number) => Math.min(Math.max(n, 0), 100);
  return { left: clamp(((value.min - min) / span) * 100), right: clamp(((max - value.max) / span) * 100) };
}

/** A value as the slider between `min` and `max` can show it. */
export function withinBounds(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}

/**
 * Where a key moves a slider showing `shown`: the arrows one step, Page Up and Down ten, Home
 * and End to the bounds; null for any other key.
 */
export function keyedValue(key: string, shown: number, min: number, max: number, step = 1): number | null {
  const moves: Record<string, number> = {
    ArrowRight: shown + step,
    ArrowUp: shown + step,
    ArrowLeft: shown - step,
    ArrowDown: shown - step,
    PageUp: shown + step * 10,
    PageDown: shown - step * 10,
    Home: min,
    End: max,
  };
  return key in moves ? withinBounds(moves[key], min, max) : null;
}

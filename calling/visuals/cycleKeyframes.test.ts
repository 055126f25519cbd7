/*
 * Checks the keyframe table and the duration written out from one round's steps: rounds that join,
 * rounds that jump back, and a round too long to repeat. Expected offsets are literal percentages
 * to four decimals, so a change of rounding or of the jump's size shows up here.
 */
import { cycleKeyframes } from './cycleKeyframes';

const low = { opacity: 0.2, animationTimingFunction: 'ease-in' as const };
const high = { opacity: 1 };

describe('cycleKeyframes', () => {
  it.each([
    [
      'a round that ends where it starts shares each join, keeping the starting curve',
      [[0, low], [0.5, high], [1, { opacity: 0.2 }]] as const,
      20_000,
      { '0.0000%': low, '16.6667%': high, '33.3333%': low, '50.0000%': high, '66.6667%': low, '83.3333%': high, '100.0000%': { opacity: 0.2 } },
      60_000,
    ],
    [
      'a round that ends elsewhere jumps back just before the next one starts',
      [[0, low], [1, high]] as const,
      30_000,
      { '0.0000%': low, '49.9990%': high, '50.0000%': low, '100.0000%': high },
      60_000,
    ],
    ['a round longer than the iteration is played once', [[0, low], [1, high]] as const, 90_000, { '0.0000%': low, '100.0000%': high }, 90_000],
  ])('%s', (_name, steps, cycleMs, keyframes, durationMs) => {
    const made = cycleKeyframes(steps, cycleMs);
    expect(made).toEqual({ keyframes, durationMs });
    // Written in the order they play.
    const offsets = Object.keys(made.keyframes).map(parseFloat);
    // toEqual ignores the order of keys, so order needs its own check; parseFloat drops the
    // percent sign.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });
});

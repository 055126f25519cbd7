import type { CSSAnimationKeyframes } from 'react-native-reanimated';

type Block = CSSAnimationKeyframes[string];

/** About how long one iteration of a repeating visual runs. */
const ITERATION_MS = 60_000;
/** The share of an iteration in which a motion that does not end where it starts jumps back. */
const JUMP = 0.00001;

const percent = (fraction: number) => `${(fraction * 100).toFixed(4)}%`;

/**
 * A motion that repeats every `cycleMs`, written out as many rounds in one keyframe iteration of about a
 * minute. Each iteration boundary of a running keyframe animation wakes the browser's main thread for a
 * few frames (the app's root listens for iteration events), so bars that turn every second would keep it
 * busy; played in minute-long iterations the motion is the same and the page stays idle.
 * `steps` are one round's keyframes, at offsets from 0 to 1, the first at 0 and the last at 1.
 */
export function cycleKeyframes(steps: readonly (readonly [number, Block])[], cycleMs: number) {
  const rounds = Math.max(1, Math.round(ITERATION_MS / cycleMs));
  const pose = ([, { animationTimingFunction: _curve, ...style }]: readonly [number, Block]) => JSON.stringify(style);
  const endsWhereItStarts = pose(steps[0]) === pose(steps[steps.length - 1]);
  const keyframes: CSSAnimationKeyframes = {};
  for (let round = 0; round < rounds; round += 1) {
    steps.forEach(([at, block], i) => {
      const isLast = i === steps.length - 1;
      // A round's end is the next round's start, unless the motion jumps back in between.
      if (isLast && endsWhereItStarts && round < rounds - 1) return;
      const offset = (round + at) / rounds;
      keyframes[percent(isLast && round < rounds - 1 ? offset - JUMP : offset)] = block;
    });
  }
  return { keyframes, durationMs: rounds * cycleMs };
}

import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { cycleKeyframes } from './cycleKeyframes';

export const RIPPLE_RINGS = [
  { delay: 0, color: 'rgba(244,88,122,0.6)' },
  { delay: 800, color: 'rgba(245,168,60,0.5)' },
  { delay: 1600, color: 'rgba(244,88,122,0.4)' },
] as const;

// A keyframe animation the JS thread never sees, its rule made on first use and shared by the rings.
// Without a fill, a ring stands at its own size and opacity until its delay has passed.
let spread: ReturnType<typeof makeSpread> | undefined;
function makeSpread() {
  const { keyframes, durationMs } = cycleKeyframes(
    [
      [0, { opacity: 1, transform: [{ scale: 1 }], animationTimingFunction: 'ease-out' }],
      [1, { opacity: 0, transform: [{ scale: 1.45 }] }],
    ],
    2400,
  );
  return { animationName: css.keyframes(keyframes), animationDuration: durationMs, animationIterationCount: 'infinite' } as const;
}

/** A ring that spreads out and fades from behind the avatar, again and again after its one delay. */
export const RippleRing = memo(function RippleRing({ delay, color }: { delay: number; color: string }) {
  return <Animated.View pointerEvents="none" style={[styles.ring, { borderColor: color }, (spread ??= makeSpread()), { animationDelay: delay }]} />;
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', width: 170, height: 170, borderRadius: 85, borderWidth: 1.5 },
});

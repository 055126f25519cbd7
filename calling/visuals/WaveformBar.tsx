import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { css, type CSSKeyframesRule } from 'react-native-reanimated';

import { cycleKeyframes } from './cycleKeyframes';

export interface WaveformBarProps {
  delay: number;
  duration: number;
  minH: number;
  maxH: number;
  color: string;
}

const RADIUS = 2;

// One rule per bar timing, made on first use. A round is up then down again, each way the in-out curve:
// the ease-in curve to the halfway height, the ease-out curve from there.
const rises = new Map<string, { animationName: CSSKeyframesRule; animationDuration: number }>();
function riseOf(travel: number, duration: number) {
  const key = `${travel}/${duration}`;
  let rise = rises.get(key);
  if (!rise) {
    const at = (translateY: number, curve?: 'ease-in' | 'ease-out') => ({ transform: [{ translateY }], ...(curve && { animationTimingFunction: curve }) });
    const { keyframes, durationMs } = cycleKeyframes(
      [
        [0, at(travel, 'ease-in')],
        [0.25, at(travel / 2, 'ease-out')],
        [0.5, at(0, 'ease-in')],
        [0.75, at(travel / 2, 'ease-out')],
        [1, at(travel)],
      ],
      2 * duration,
    );
    rise = { animationName: css.keyframes(keyframes), animationDuration: durationMs };
    rises.set(key, rise);
  }
  return rise;
}

/**
 * One bar rising and falling on its own timing, whatever is said. A keyframe animation the JS thread never
 * sees, and its height moves by a transform, never by layout: a full-height bar slides up and down in a
 * slot that clips it at the bottom, the slot's round bottom and the bar's own round top giving both ends
 * at every height.
 */
export const WaveformBar = memo(function WaveformBar({ delay, duration, minH, maxH, color }: WaveformBarProps) {
  const travel = maxH - minH;
  return (
    <View style={[styles.slot, { height: maxH }]}>
      {/* Taller than the slot by one radius, so its lower end is always clipped away under the slot's round bottom. */}
      <Animated.View
        style={[
          styles.bar,
          { height: maxH + RADIUS, backgroundColor: color, transform: [{ translateY: travel }] },
          riseOf(travel, duration),
          { animationDelay: delay, animationIterationCount: 'infinite' },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: 4, overflow: 'hidden', borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  bar: { width: 4, borderRadius: RADIUS },
});

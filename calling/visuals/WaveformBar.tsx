import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { css, type CSSKeyframesRule } from 'react-native-reanimated';

export interface WaveformBarProps {
  delay: number;
  duration: number;
  minH: number;
  maxH: number;
  color: string;
}

const RADIUS = 2;

// One rule per distance a bar travels, made on first use and shared by every bar that travels it. The
// in-out curve is the ease-in curve over the first half and the ease-out curve over the second.
const rises = new Map<number, CSSKeyframesRule>();
function riseOf(travel: number): CSSKeyframesRule {
  let rule = rises.get(travel);
  if (!rule) {
    rule = css.keyframes({
      from: { transform: [{ translateY: travel }], animationTimingFunction: 'ease-in' },
      '50%': { transform: [{ translateY: travel / 2 }], animationTimingFunction: 'ease-out' },
      to: { transform: [{ translateY: 0 }] },
    });
    rises.set(travel, rule);
  }
  return rule;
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
          { animationName: riseOf(travel), animationDuration: duration, animationDelay: delay, animationIterationCount: 'infinite', animationDirection: 'alternate' },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: 4, overflow: 'hidden', borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  bar: { width: 4, borderRadius: RADIUS },
});

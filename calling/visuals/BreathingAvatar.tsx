import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { Text } from '@/ui/Text';

import { cycleKeyframes } from './cycleKeyframes';

// A keyframe animation the JS thread never sees, made on first use. A round swells and eases back, each
// way the in-out curve: the ease-in curve to the halfway scale, the ease-out curve from there.
let breath: ReturnType<typeof makeBreath> | undefined;
function makeBreath() {
  const at = (scale: number, curve?: 'ease-in' | 'ease-out') => ({ transform: [{ scale }], ...(curve && { animationTimingFunction: curve }) });
  const { keyframes, durationMs } = cycleKeyframes(
    [
      [0, at(1, 'ease-in')],
      [0.25, at(1.025, 'ease-out')],
      [0.5, at(1.05, 'ease-in')],
      [0.75, at(1.025, 'ease-out')],
      [1, at(1)],
    ],
    7000,
  );
  return { animationName: css.keyframes(keyframes), animationDuration: durationMs, animationIterationCount: 'infinite' } as const;
}

/** The friend's initial on the ember tile, slowly swelling and easing back. */
export const BreathingAvatar = memo(function BreathingAvatar({ initial }: { initial: string }) {
  return (
    <Animated.View style={[styles.tile, glowShadow, (breath ??= makeBreath())]}>
      <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.fill]} />
      <Text style={styles.initial} color="#FFFFFF">
        {initial}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tile: { width: 140, height: 140, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { borderRadius: 48 },
  initial: { fontFamily: fonts.displayHeavy, fontSize: 54, lineHeight: 64 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { Text } from '@/ui/Text';

// A keyframe animation the JS thread never sees, made on first use. The in-out curve is the ease-in
// curve over the first half and the ease-out curve over the second.
let breath: ReturnType<typeof makeBreath> | undefined;
function makeBreath() {
  return {
    animationName: css.keyframes({
      from: { transform: [{ scale: 1 }], animationTimingFunction: 'ease-in' },
      '50%': { transform: [{ scale: 1.025 }], animationTimingFunction: 'ease-out' },
      to: { transform: [{ scale: 1.05 }] },
    }),
    animationDuration: 3500,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as const;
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

import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { Text } from '@/ui/Text';

/** The friend's initial on the ember tile, slowly swelling and easing back. */
export const BreathingAvatar = memo(function BreathingAvatar({ initial }: { initial: string }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withRepeat(withTiming(1.05, { duration: 3500, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[styles.tile, glowShadow, style]}>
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

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useReanimatedKeyboardAnimation } from '@/ui/keyboard';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

/**
 * The composer's area at the foot of a room: no bottom space while the keyboard is up, else the
 * system spacing. The keyboard's height is followed on the animation thread.
 */
export function ComposerArea({ children }: { children: ReactNode }) {
  const spacing = useBottomSystemSpacing({ androidMin: 12 });
  const { height } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(() => ({ paddingBottom: height.value !== 0 ? 0 : spacing }), [spacing]);
  return <Animated.View style={[styles.area, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 10, paddingTop: 6, gap: 6 },
});

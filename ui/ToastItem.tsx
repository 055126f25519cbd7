/*
 * Draws one toast as a coloured bar beside a pressable message, sliding and fading in when it
 * mounts. It keeps no timer and does not remove itself: a tap calls `onDismiss`, and the row goes
 * when its owner stops drawing it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/theme/useTheme';

import { getAccentColor } from './getAccentColor';
import { Text } from './Text';
import type { ToastEntry } from './useToastStore';

export function ToastItem({ entry, onDismiss }: { entry: ToastEntry; onDismiss: () => void }) {
  const { colors } = useTheme();
  const offset = useSharedValue(-80);
  const opacity = useSharedValue(0);
  // The shared values keep their identity across renders, so the entrance plays once per mount.
  // The fade ends at 250 ms, 30 ms before the slide from 80 above settles.
  useEffect(() => {
    offset.set(withTiming(0, { duration: 280 }));
    opacity.set(withTiming(1, { duration: 250 }));
  }, [offset, opacity]);
  const enter = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View style={[styles.row, { backgroundColor: colors.bg.surface }, enter]}>
      <View style={[styles.bar, { backgroundColor: getAccentColor(entry.kind) }]} />
      <Pressable
        onPress={onDismiss}
        accessibilityRole="alert"
        accessibilityHint="Tap to dismiss"
        style={styles.body}
      >
        <Text color={colors.text.primary} style={styles.message}>
          {entry.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the square-cornered bar to the row's rounded edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#F4587A',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  bar: { width: 4 },
  body: { flex: 1, padding: 14 },
  message: { fontSize: 14, fontWeight: '500' },
});

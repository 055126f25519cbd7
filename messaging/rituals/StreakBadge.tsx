/*
 * Shows the current chat streak as a small flame pill. Once mounted, the badge asks `getStreak`
 * for the run, keeps the number in state and draws nothing until it is above 0. The change of
 * state then starts a spring that grows the pill to full size.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { getStreak } from './chatStreak';

const POP = { damping: 12, stiffness: 200 } as const;

function StreakBadgeView() {
  const { colors } = useTheme();
  const [current, setCurrent] = useState(0);
  // Stays at 0.6 while nothing is drawn, so the pill has room to grow when it first appears.
  const scale = useSharedValue(0.6);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // Read once, when first shown; an answer after the badge has gone is dropped.
  useEffect(() => {
    let shown = true;
    getStreak()
      .then((streak) => {
        if (shown) setCurrent(streak.current);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // The first pass sees 0 and does nothing; the pass after `setCurrent` springs from 0.6 to 1.
  useEffect(() => {
    if (current > 0) scale.set(withSpring(1, POP));
  }, [current, scale]);

  if (current <= 0) return null;
  // Must be a six-digit hex colour: the `22` appended below becomes its alpha, 34/255 or about
  // 13%.
  const tint = colors.accent.secondary;
  return (
    <Animated.View
      style={[styles.pill, { backgroundColor: `${tint}22` }, popStyle]}
      accessibilityLabel={`${current}-day streak`}
      testID="streak-badge"
    >
      <Ionicons name="flame" size={13} color={tint} />
      <Text color={tint} style={styles.count}>
        {String(current)}
      </Text>
    </Animated.View>
  );
}

/** A small pill with the chat streak's current run; nothing while the run is 0. */
export const StreakBadge = memo(StreakBadgeView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
  },
  count: { fontSize: 13, lineHeight: 18, fontFamily: fonts.semibold },
});

/*
 * Draws one question with a chevron and, while open, its answer below. The parent owns the open
 * flag: a press only calls onToggle, and the new flag coming back shows the answer and turns the
 * chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface FaqRowProps {
  question: string;
  answer: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Leaves out the bottom divider, which would otherwise double the card's own border.
   */
  isLast: boolean;
}

function FaqRowView({ question, answer, open, onToggle, isLast }: FaqRowProps) {
  const { colors } = useTheme();
  // Starts at the angle that fits the first open value, so a row mounted open doesn't visibly
  // turn.
  const turn = useSharedValue(open ? 180 : 0);
  useEffect(() => {
    turn.set(withTiming(open ? 180 : 0, { duration: 200 }));
  }, [open, turn]);
  // The angle is read inside the animated style, so the turn runs without rendering the row again
  // for each frame.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View style={[styles.row, !isLast && { borderBottomColor: colors.border.default, borderBottomWidth: StyleSheet.hairlineWidth }]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        style={styles.head}
      >
        <Text style={styles.question}>{question}</Text>
        <Animated.View style={chevron}>
          <Ionicons name="chevron-down" size={18} color={colors.text.tertiary} />
        </Animated.View>
      </Pressable>
      {open ? (
        <Text color={colors.text.secondary} style={styles.answer}>
          {answer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw only if each prop is unchanged, with onToggle compared by identity.
 */
export const FaqRow = memo(FaqRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  question: { flex: 1, fontFamily: fonts.semibold, fontSize: 15 },
  answer: { paddingBottom: 16, lineHeight: 21 },
});

/*
 * Draws a card that springs into view, names the friend in its heading and shows a fixed helpline
 * text between two sentences of support. One shared value drives the entrance, and the only
 * action, the dismiss button, is passed straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { CARE_HELPLINE_TEXT } from './careHelplineText';

export interface CareCardProps {
  friendName: string;
  /**
   * The card keeps no visible state and does not hide itself on a press; the caller has to stop
   * rendering it.
   */
  onDismiss: () => void;
}

/** A supportive card with a helpline line, shown after words of distress. */
export function CareCard({ friendName, onDismiss }: CareCardProps) {
  const { colors } = useTheme();
  // Progress of the entrance: 0 is transparent and 10 points low, 1 is fully shown and in place.
  const shown = useSharedValue(0);
  // The shared value keeps its identity, so the spring starts on mount and is not restarted by
  // later renders.
  useEffect(() => {
    shown.set(withSpring(1, { damping: 18 }));
  }, [shown]);
  // Both effects come from the one value, so they stay in step: at 0.5 the opacity is 0.5 and the
  // card sits (1 - 0.5) * 10 = 5 points low.
  const animated = useAnimatedStyle(() => ({ opacity: shown.value, transform: [{ translateY: (1 - shown.value) * 10 }] }));

  // The border appends 59 to the theme colour as a hex alpha, 89 of 255 or about 35%, so
  // colors.success has to be a six-digit hex colour. The animated style comes last in the list and
  // therefore wins over the static ones.
  return (
    <Animated.View
      style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: `${colors.success}59` }, animated]}
    >
      <View style={styles.header}>
        <Ionicons name="heart-outline" size={14} color={colors.success} />
        <Text color={colors.success} style={styles.headerText}>
          {`${friendName.toUpperCase()} CARES`}
        </Text>
      </View>
      <Text color={colors.text.secondary} style={styles.body}>
        {'If it ever feels too heavy, there are people trained for this — '}
        <Text color={colors.text.primary} style={styles.bold}>
          {CARE_HELPLINE_TEXT}
        </Text>
        {", free and confidential. And I'm not going anywhere."}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss care card"
        onPress={onDismiss}
        style={[styles.chip, { borderColor: colors.border.default }]}
      >
        <Text color={colors.text.secondary} style={styles.chipText}>
          Thanks, back to us
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: 270,
    marginVertical: 8,
    padding: 14,
    gap: 8,
    borderWidth: 1,
    borderRadius: radius.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { fontSize: 11, lineHeight: 14, fontFamily: fonts.bold, letterSpacing: 1 },
  body: { fontSize: 13, lineHeight: 20, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: radius.chip, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 12, lineHeight: 16, fontFamily: fonts.bold },
});

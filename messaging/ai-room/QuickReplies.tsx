/*
 * Draws a sideways-scrolling row of chips that fade and slide in one after another, and passes a
 * tapped chip's text to onSelect. QuickReplies decides whether there is a row at all, while each
 * Chip runs its own entry. Hiding unmounts the chips, so the entry plays afresh when they return.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface QuickRepliesProps {
  suggestions: readonly string[];
  onSelect: (text: string) => void;
  visible: boolean;
}

function Chip({ text, index, onSelect }: { text: string; index: number; onSelect: (text: string) => void }) {
  const { colors } = useTheme();
  // Drives opacity and offset together: at 0 the chip is clear and 8 points low, at 0.5 half
  // opaque and 4 points low, at 1 in place.
  const shown = useSharedValue(0);
  useEffect(() => {
    // The first chip starts at once, the second after 60 ms, the third after 120 ms.
    shown.set(withDelay(index * 60, withSpring(1, { damping: 18 })));
  }, [index, shown]);
  const animated = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * 8 }],
  }));
  return (
    <Animated.View style={animated}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Quick reply: ${text}`}
        onPress={() => onSelect(text)}
        style={({ pressed }) => [
          styles.chip,
          { borderColor: `${colors.accent.primary}73`, backgroundColor: `${colors.accent.primary}14` },
          pressed && styles.pressed,
        ]}
      >
        <Text color={colors.accent.primary} style={styles.label}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Tappable reply suggestions under the latest friend reply. */
export function QuickReplies({ suggestions, onSelect, visible }: QuickRepliesProps) {
  // Returning null leaves no padding behind. Chips are keyed by their text, so the suggestions
  // must not repeat.
  if (!visible || suggestions.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {suggestions.map((text, index) => (
        <Chip key={text} text={text} index={index} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  chip: { borderRadius: radius.chip, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, lineHeight: 18, fontFamily: fonts.semibold },
});

/*
 * Draws one tappable pill whose look depends on `selected`: a gradient behind accent text with a
 * transparent border, or a surface fill with a visible border. It keeps no selection of its own;
 * the parent passes `selected` and changes it in answer to `onPress`. The border is one point wide
 * in both looks, so choosing a pill doesn't change its size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface ChoicePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * The visible label is used when this is left out.
   */
  accessibilityLabel?: string;
  /**
   * Laid on last, so it overrides the pill's own styles, the pressed opacity included.
   */
  style?: StyleProp<ViewStyle>;
}

/** A pill of the onboarding steps: ember-filled when chosen, outlined otherwise. */
function ChoicePillView({ label, selected, onPress, accessibilityLabel = label, style }: ChoicePillProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedButtonState(selected)}
      style={({ pressed }) => [
        styles.pill,
        selected ? styles.borderless : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
        { opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {selected ? (
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      ) : null}
      <Text color={selected ? colors.text.onAccent : colors.text.secondary} style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a parent that passes a new `onPress` closure on each render
 * still renders the pill again.
 */
export const ChoicePill = memo(ChoicePillView);

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  borderless: { borderColor: 'transparent' },
  label: { fontFamily: fonts.semibold, fontSize: 15 },
});

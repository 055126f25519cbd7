/*
 * Renders a pill that shows whether it is selected and calls back when pressed. It holds no
 * selection of its own: the parent passes the flag and changes it in answer to onPress. Fill,
 * border and label colours follow from that flag and the theme, and the size table supplies the
 * padding and font size.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';

import { Text } from './Text';

export type ChipSize = 'sm' | 'md' | 'lg';

export interface ChipSelectableProps {
  label: string;
  /** Accepted for callers that pass one; the chip draws only its label. */
  emoji?: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  size?: ChipSize;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const SIZES: Record<ChipSize, { paddingHorizontal: number; paddingVertical: number; fontSize: number }> = {
  sm: { paddingHorizontal: 10, paddingVertical: 4, fontSize: 12 },
  md: { paddingHorizontal: 14, paddingVertical: 8, fontSize: 14 },
  lg: { paddingHorizontal: 18, paddingVertical: 12, fontSize: 16 },
};

function ChipSelectableView({ label, selected, onPress, disabled = false, size = 'md', style, textStyle }: ChipSelectableProps) {
  const { colors, isDark } = useTheme();
  // The font size belongs on the text and the rest on the pressable, so the entry is split here.
  // An unknown size at run time uses md.
  const { fontSize, ...padding } = SIZES[size] ?? SIZES.md;
  // The theme mode matters only when the chip is not selected.
  const labelColor = selected ? colors.text.onAccent : isDark ? colors.text.secondary : colors.text.primary;
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedButtonState(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        padding,
        selected
          ? { backgroundColor: colors.accent.primary, borderColor: colors.accent.primary }
          : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
        { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <Text color={labelColor} style={[styles.label, { fontSize }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The memo skips a render only when every prop is the same by reference, so an onPress or style
 * created inline by the parent defeats it.
 */
export const ChipSelectable = memo(ChipSelectableView);

const styles = StyleSheet.create({
  pill: { borderRadius: 20, borderWidth: 1 },
  label: { fontFamily: fonts.medium },
});

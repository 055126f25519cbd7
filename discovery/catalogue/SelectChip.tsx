/*
 * Draws one pill whose colours come from the theme and depend on `selected`. It holds no state:
 * the owner decides both `selected` and `disabled`, and a press only calls `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface SelectChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** Taken with the option; not drawn. */
  emoji?: string;
}

function SelectChipView({ label, selected, onPress, disabled = false }: SelectChipProps) {
  const { colors } = useTheme();
  // The appended 22 is a hex alpha, 0x22 of 0xff or about 13%, giving a faint tint of the accent.
  // This needs the accent to be a six-digit hex colour; another format would give an invalid
  // string.
  const look = selected
    ? { backgroundColor: `${colors.accent.primary}22`, borderColor: colors.accent.primary }
    : { backgroundColor: colors.bg.elevated, borderColor: colors.border.default };
  // `disabled` does two jobs: it stops Pressable from calling `onPress` and fades the whole chip
  // to 0.4.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedButtonState(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, look, disabled && styles.disabled]}
    >
      <Text color={selected ? colors.accent.primary : colors.text.secondary} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A selectable pill in the theme's colours. */
export const SelectChip = memo(SelectChipView);

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 9999, paddingHorizontal: 14, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 14, fontFamily: fonts.medium },
});

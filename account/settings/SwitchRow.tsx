/*
 * Passes a setting's value down to a ToggleSwitch and the requested change back up, with the texts
 * beside it. The row holds no state and has no press handler of its own, so a tap on the label
 * does nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { ToggleSwitch } from './ToggleSwitch';

export interface SwitchRowProps {
  label: string;
  hint: string;
  value: boolean;
  disabled: boolean;
  /**
   * Kept apart from label so the spoken name can say more, for example "Missed calls
   * notifications" for the row "Missed calls".
   */
  accessibilityLabel: string;
  onValueChange: (value: boolean) => void;
}

/** One row of a switches card: label, hint beneath it, and the switch. */
function SwitchRowView({ label, hint, value, disabled, accessibilityLabel, onValueChange }: SwitchRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text variant="caption" color={colors.text.secondary} style={styles.hint}>
          {hint}
        </Text>
      </View>
      <ToggleSwitch value={value} disabled={disabled} accessibilityLabel={accessibilityLabel} onValueChange={onValueChange} />
    </View>
  );
}

/**
 * A render is skipped only if every prop is identical, the callback included; a new function from
 * the parent draws the row again.
 */
export const SwitchRow = memo(SwitchRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1 },
  label: { fontFamily: fonts.semibold, fontSize: 15 },
  hint: { marginTop: 2 },
});

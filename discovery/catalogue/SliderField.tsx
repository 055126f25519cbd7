/*
 * Draws a labelled slider controlled by its owner. The bounds are sorted, the value is held within
 * them, and that one held number feeds both the printed text and the slider, so the two agree.
 * Movement goes straight to `onValueChange`; the holding itself reports nothing.
 */
import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface SliderFieldProps {
  label: string;
  value: number;
  onValueChange: (value: number) => void;
  min?: number;
  max?: number;
  leftLabel?: string;
  rightLabel?: string;
}

/** The value as drawn: held within the bounds (an unreadable one at the lower bound). */
export function heldValue(value: number, min: number, max: number): number {
  // Infinity is caught here as well as NaN, so it lands on the lower bound and not the upper one.
  if (!Number.isFinite(value)) return min;
  // With bounds 10 and 50, 140 passes the inner step and is cut to 50, while -5 is raised to 10.
  // The order of the bounds matters: the caller must pass `min` no greater than `max`.
  return Math.min(Math.max(value, min), max);
}

function SliderFieldView({ label, value, onValueChange, min = 0, max = 100, leftLabel, rightLabel }: SliderFieldProps) {
  const { colors } = useTheme();
  // Sorted before `heldValue` is called, because that function relies on ordered bounds.
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const shown = heldValue(value, low, high);
  // If either end label is given, both texts are drawn, the missing one empty, so that
  // `space-between` keeps a lone right label at the right edge.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text color={colors.accent.primary} style={styles.value}>
          {String(shown)}
        </Text>
      </View>
      <Slider
        accessibilityLabel={label}
        style={styles.slider}
        minimumValue={low}
        maximumValue={high}
        step={1}
        value={shown}
        onValueChange={onValueChange}
        minimumTrackTintColor={colors.accent.primary}
        maximumTrackTintColor={colors.border.default}
        thumbTintColor={colors.accent.primary}
      />
      {leftLabel !== undefined || rightLabel !== undefined ? (
        <View style={styles.ends} testID="slider-end-labels">
          <Text variant="caption" color={colors.text.tertiary}>
            {leftLabel ?? ''}
          </Text>
          <Text variant="caption" color={colors.text.tertiary}>
            {rightLabel ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A labelled whole-number slider with its value and optional end labels. */
export const SliderField = memo(SliderFieldView);

const styles = StyleSheet.create({
  column: { gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontFamily: fonts.semibold },
  value: { fontSize: 15, fontFamily: fonts.bold },
  slider: { width: '100%', height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});

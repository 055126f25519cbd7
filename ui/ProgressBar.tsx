/*
 * Draws a horizontal bar filled to a percentage, with an optional rounded label to its right or
 * above it. The progress is clamped once, and that value feeds the fill width, the label and the
 * accessibility value, so they can't drift apart beyond rounding. A fillColor gives a solid fill;
 * without one the theme's accent gradient is used.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

import { Text } from './Text';

export interface ProgressBarProps {
  /** In percent; held within 0 to 100. */
  progress: number;
  showLabel?: boolean;
  labelPosition?: 'right' | 'top';
  height?: number;
  fillColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

function clampPercent(progress: number): number {
  // Needed because Math.min and Math.max pass NaN through, which would produce the width "NaN%".
  // Infinities need no such check: they clamp to 0 or 100.
  if (Number.isNaN(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

function ProgressBarView({
  progress,
  showLabel = false,
  labelPosition = 'right',
  height = 6,
  fillColor,
  backgroundColor,
  style,
  labelStyle,
}: ProgressBarProps) {
  const { colors } = useTheme();
  const value = clampPercent(progress);
  // Shared by track and fill so their ends match; the default height of 6 gives a radius of 3.
  const rounded = { height, borderRadius: height / 2 };
  // Uses the unrounded value, so the bar can move in steps smaller than the label shows.
  const fill = [styles.fill, rounded, { width: `${value}%` as const }];
  // Built once here and placed before or after the track below, depending on labelPosition; a
  // position other than those two shows no label.
  const label = (
    <Text variant="label" color={colors.text.secondary} style={[labelPosition === 'top' ? styles.topLabel : styles.rightLabel, labelStyle]}>
      {`${Math.round(value)}%`}
    </Text>
  );
  return (
    <View style={[labelPosition === 'top' ? null : styles.row, style]}>
      {showLabel && labelPosition === 'top' ? label : null}
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
        style={[styles.track, rounded, { backgroundColor: backgroundColor ?? colors.bg.elevated }]}
      >
        {fillColor ? (
          <View testID="progress-fill" style={[fill, { backgroundColor: fillColor }]} />
        ) : (
          <LinearGradient testID="progress-fill" colors={gradients.accent} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={fill} />
        )}
      </View>
      {showLabel && labelPosition === 'right' ? label : null}
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

/**
 * The fill is absolute so that its percentage width is measured against the track, which clips it.
 * In a row, flex 1 gives the track the width the label leaves, and minWidth keeps that steadier as
 * digits are added.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0 },
  rightLabel: { marginLeft: 12, minWidth: 36 },
  topLabel: { marginBottom: 6 },
});

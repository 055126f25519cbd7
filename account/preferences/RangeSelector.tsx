import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { NumericRange } from '@/api/preferencesApi';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { activeSegment, moveMaximum, moveMinimum, withinBounds } from './rangeSelection';

export interface RangeSelectorProps {
  label?: string;
  min: number;
  max: number;
  value: NumericRange;
  onChange: (value: NumericRange) => void;
  step?: number;
  formatValue?: (value: number) => string;
  unit?: string;
  style?: StyleProp<ViewStyle>;
  /** While what it edits is still loading. */
  disabled?: boolean;
}

const decimal = (value: number) => String(value);

function RangeSelectorView({ label, min, max, value, onChange, step = 1, formatValue = decimal, unit = '', style, disabled = false }: RangeSelectorProps) {
  const { colors } = useTheme();
  const segment = activeSegment(min, max, value);
  const named = label || unit || 'value';
  // A stored value outside the bounds is drawn at the bound; only a real move of a thumb is sent.
  const minShown = withinBounds(value.min, min, max);
  const maxShown = withinBounds(value.max, min, max);

  return (
    <View style={style}>
      {label ? <Text style={styles.title}>{label}</Text> : null}
      <View style={styles.header}>
        <Text style={styles.values}>{`${formatValue(value.min)} – ${formatValue(value.max)}`}</Text>
        {unit ? (
          <Text variant="caption" color={colors.text.tertiary}>
            {unit}
          </Text>
        ) : null}
      </View>
      <View style={[styles.track, { backgroundColor: colors.border.default }]}>
        <LinearGradient
          testID="range-active"
          colors={gradients.ember}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.active, { left: `${segment.left}%`, right: `${segment.right}%` }]}
        />
      </View>
      <View style={styles.row}>
        <Text variant="caption" color={colors.text.secondary} style={styles.caption}>
          Min
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={min}
          maximumValue={max}
          step={step}
          value={minShown}
          disabled={disabled}
          onValueChange={(v: number) => {
            if (v !== minShown) onChange(moveMinimum(v, value, step));
          }}
          minimumTrackTintColor={colors.accent.primary}
          maximumTrackTintColor={colors.border.default}
          thumbTintColor={colors.text.primary}
          accessibilityLabel={`Minimum ${named}`}
        />
      </View>
      <View style={styles.row}>
        <Text variant="caption" color={colors.text.secondary} style={styles.caption}>
          Max
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={min}
          maximumValue={max}
          step={step}
          value={maxShown}
          disabled={disabled}
          onValueChange={(v: number) => {
            if (v !== maxShown) onChange(moveMaximum(v, value, step));
          }}
          minimumTrackTintColor={colors.border.default}
          maximumTrackTintColor={colors.accent.secondary}
          thumbTintColor={colors.text.primary}
          accessibilityLabel={`Maximum ${named}`}
        />
      </View>
    </View>
  );
}

/** Two sliders that pick a minimum and a maximum at least one step apart. */
export const RangeSelector = memo(RangeSelectorView);

const styles = StyleSheet.create({
  title: { fontFamily: fonts.semibold, fontSize: 15, marginBottom: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 10 },
  values: { fontFamily: fonts.bold, fontSize: 18 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 8 },
  active: { position: 'absolute', top: 0, bottom: 0, borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { width: 32 },
  slider: { flex: 1, height: 36 },
});

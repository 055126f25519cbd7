/*
 * Draws a numeric range as a heading, a lit bar and two full-width sliders, one for each end. The
 * component is controlled: the range comes in as a prop, is put in order, and is then clamped for
 * drawing. A drag or a key press gives one number, which is combined with the other end into a
 * whole range for onChange. The thumb's new place comes from the parent passing that range back.
 */
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { NumericRange } from '@/api/preferencesApi';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { activeSegment, keyedValue, moveMaximum, moveMinimum, orderedRange, withinBounds } from './rangeSelection';

/**
 * The range given may lie outside the bounds or have its ends swapped; both are handled when
 * drawing. What onChange receives is the complete range, not just the end that moved.
 */
export interface RangeSelectorProps {
  label?: string;
  min: number;
  max: number;
  value: NumericRange;
  onChange: (value: NumericRange) => void;
  /**
   * Also the smallest gap between the two ends, and a tenth of what Page Up and Page Down move.
   */
  step?: number;
  formatValue?: (value: number) => string;
  unit?: string;
  style?: StyleProp<ViewStyle>;
  /** While what it edits is still loading. */
  disabled?: boolean;
}

const decimal = (value: number) => String(value);

interface SliderRowProps {
  caption: string;
  accessibilityLabel: string;
  min: number;
  max: number;
  step: number;
  /**
   * Already clamped to the bounds. Both input handlers compare against it to tell a real move from
   * a report of the same position.
   */
  shown: number;
  /** The shown value in words, as the header writes it. */
  shownText: string;
  disabled: boolean;
  /** Called only when the thumb moved off the value it was drawn at. */
  onMove: (value: number) => void;
  leftTint: string;
  rightTint: string;
}

/**
 * One labelled slider. Drags and keys both end in onMove with the bare target number; keeping the
 * two ends apart is the parent's work, because a row does not know the other end.
 */
function SliderRow({ caption, accessibilityLabel, min, max, step, shown, shownText, disabled, onMove, leftTint, rightTint }: SliderRowProps) {
  const { colors } = useTheme();
  // The browser's slider answers no keys of its own; Android's moves by its accessibility actions.
  const keys = {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      // Disabled gives the same null as a foreign key, so the event goes on untouched. The key may
      // sit on the event itself or on its nativeEvent; with neither, the empty string matches no
      // move.
      const next = disabled ? null : keyedValue(event.key ?? event.nativeEvent?.key ?? '', shown, min, max, step);
      if (next === null) return;
      // Done before comparing, so a key at its bound is still claimed. Arrow Right at 60 of 60
      // moves nothing, but it does not scroll the page either.
      event.preventDefault?.();
      if (next !== shown) onMove(next);
    },
  };
  return (
    <View style={styles.row}>
      <Text variant="caption" color={colors.text.secondary} style={styles.caption}>
        {caption}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={shown}
        disabled={disabled}
        aria-disabled={disabled}
        onValueChange={(v: number) => {
          // Without this check, a slider drawn at 60 for a stored 99 could report its 60 and
          // overwrite the 99 though nobody moved it.
          if (v !== shown) onMove(v);
        }}
        minimumTrackTintColor={leftTint}
        maximumTrackTintColor={rightTint}
        thumbTintColor={colors.text.primary}
        // The browser's slider is a plain box: it takes the focus, and the keys, only when told to.
        role="slider"
        focusable={!disabled}
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={shownText}
        {...keys}
      />
    </View>
  );
}

function RangeSelectorView({ label, min, max, value: given, onChange, step = 1, formatValue = decimal, unit = '', style, disabled = false }: RangeSelectorProps) {
  const { colors } = useTheme();
  // Comes first because the bar, both thumbs and the moves rely on min not being above max. A
  // given 40 to 25 becomes 25 to 40.
  const value = orderedRange(given);
  const segment = activeSegment(min, max, value);
  // An empty label falls through to the unit, and an empty unit to "value", so the sliders always
  // get a name.
  const named = label || unit || 'value';
  // A stored value outside the bounds is drawn at the bound; only a real move of a thumb is sent.
  const minShown = withinBounds(value.min, min, max);
  const maxShown = withinBounds(value.max, min, max);
  // Both sliders span the full bounds, so their thumbs line up with the bar above. The gap between
  // the ends is applied after a move, not by narrowing a slider.
  const track = { min, max, step, disabled };

  // The heading prints the ordered range unclamped, and the moves below start from it too. Only
  // the thumbs use the clamped numbers, so moving one end keeps an out-of-bounds value at the
  // other.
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
      <SliderRow
        caption="Min"
        accessibilityLabel={`Minimum ${named}`}
        {...track}
        shown={minShown}
        shownText={formatValue(minShown)}
        onMove={(v) => onChange(moveMinimum(v, value, step))}
        leftTint={colors.accent.primary}
        rightTint={colors.border.default}
      />
      <SliderRow
        caption="Max"
        accessibilityLabel={`Maximum ${named}`}
        {...track}
        shown={maxShown}
        shownText={formatValue(maxShown)}
        onMove={(v) => onChange(moveMaximum(v, value, step))}
        leftTint={colors.border.default}
        rightTint={colors.accent.secondary}
      />
    </View>
  );
}

/** Two sliders that pick a minimum and a maximum at least one step apart. */
export const RangeSelector = memo(RangeSelectorView);

/**
 * The fixed caption width makes both sliders start at the same point. The lit bar has no width of
 * its own; it is stretched between the left and right percentages set inline.
 */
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

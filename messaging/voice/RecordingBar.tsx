/*
 * Shows the strip seen during a recording: a pulsing dot, waving bars, the elapsed time and a
 * hint. The time comes in as a prop, and the bars run on fixed timings rather than on measured
 * sound. Each moving part keeps one shared value that swings between 0 and 1, started in an effect
 * and cancelled in its cleanup, while an animated style maps it to height or to opacity and scale
 * without a React render for each frame.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { formatClock } from '@/lib/formatClock';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

/**
 * Resting and peak bar heights; the peak must stay within the 24 high row that holds the bars.
 */
export const BAR_MIN_HEIGHT = 6;
export const BAR_MAX_HEIGHT = 22;

type AccentKey = 'primary' | 'glow' | 'secondary';

/**
 * A duration covers one direction, so 1000 means 2000 ms for a full rise and fall. The unequal
 * durations and delays keep the bars out of step. Each accent is a key looked up in the current
 * theme when the strip renders.
 */
export const RECORDING_WAVE_BARS: readonly { accent: AccentKey; duration: number; delay: number }[] = [
  { accent: 'primary', duration: 1000, delay: 0 },
  { accent: 'glow', duration: 1150, delay: 120 },
  { accent: 'secondary', duration: 900, delay: 280 },
  { accent: 'glow', duration: 1050, delay: 80 },
  { accent: 'primary', duration: 950, delay: 200 },
  { accent: 'secondary', duration: 1100, delay: 160 },
];

const EASE = Easing.inOut(Easing.quad);

export function WaveBar({ color, duration, delay }: { color: string; duration: number; delay: number }) {
  const p = useSharedValue(0);
  useEffect(() => {
    // The delay sits outside the repeat, so it shifts the start once and is not added to each
    // cycle; -1 repeats without end.
    p.set(
      withDelay(
        delay,
        withRepeat(withSequence(withTiming(1, { duration, easing: EASE }), withTiming(0, { duration, easing: EASE })), -1),
      ),
    );
    // An endless repeat has no finish of its own, so unmounting or a changed timing has to cancel
    // it.
    return () => cancelAnimation(p);
  }, [p, duration, delay]);
  // Halfway, at p = 0.5, the height is 6 + 0.5 * 16 = 14.
  const animated = useAnimatedStyle(() => ({ height: BAR_MIN_HEIGHT + p.value * (BAR_MAX_HEIGHT - BAR_MIN_HEIGHT) }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, animated]} />;
}

function PulsingDot({ color }: { color: string }) {
  const p = useSharedValue(0);
  useEffect(() => {
    p.set(
      withRepeat(
        withSequence(withTiming(1, { duration: 500, easing: EASE }), withTiming(0, { duration: 500, easing: EASE })),
        -1,
      ),
    );
    return () => cancelAnimation(p);
  }, [p]);
  // At p = 1 the dot is at opacity 0.35 and scale 0.8; at 0 it is full. With 500 ms each way, that
  // is one pulse a second.
  const animated = useAnimatedStyle(() => ({ opacity: 1 - 0.65 * p.value, transform: [{ scale: 1 - 0.2 * p.value }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, animated]} />;
}

/** The strip above the composer while a voice note records; it only shows. */
export function RecordingBar({ elapsedSec, style }: { elapsedSec: number; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const clock = formatClock(elapsedSec);
  // The suffixes 1A and 66 add an alpha of about 10% and 40% to the accent, which needs that
  // colour to be a six-digit hex string. Index keys are enough for the bars because their list
  // never changes order.
  return (
    <Animated.View
      entering={FadeInDown.duration(250)}
      accessibilityLiveRegion="polite"
      accessibilityLabel={`Recording voice note, ${clock} elapsed. Tap mic to send.`}
      style={[
        styles.strip,
        { backgroundColor: `${colors.accent.primary}1A`, borderColor: `${colors.accent.primary}66` },
        style,
      ]}
    >
      <PulsingDot color={colors.accent.primary} />
      <View style={styles.bars}>
        {RECORDING_WAVE_BARS.map((bar, index) => (
          <WaveBar key={index} color={colors.accent[bar.accent]} duration={bar.duration} delay={bar.delay} />
        ))}
      </View>
      <Text color={colors.accent.primary} style={styles.clock}>
        {clock}
      </Text>
      <Text color={colors.text.tertiary} style={styles.hint}>
        tap mic to send
      </Text>
    </Animated.View>
  );
}

/**
 * Bars align to the bottom of their row, so they grow upward, and tabular digits keep the clock's
 * width steady as it counts.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: radius.card,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bars: { flex: 1, height: 24, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 3, borderRadius: 2 },
  clock: { fontSize: 13, lineHeight: 16, fontFamily: fonts.bold, fontVariant: ['tabular-nums'] },
  hint: { fontSize: 12, lineHeight: 16 },
});

/*
 * Holds a fixed set of decorative tiles and the component that animates one of them. On mount an
 * effect starts two animations on shared values, a single fade-in and an endless vertical drift.
 * The animated style reads both values, so the motion needs no React re-render. Cleanup cancels
 * both before a changed delay or period starts them again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { type DimensionValue, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface FloatingTileSpec {
  size: number;
  radius: number;
  colors: readonly [string, string];
  position: { top: DimensionValue; left?: DimensionValue; right?: DimensionValue };
  /**
   * Milliseconds for one full drift, down and back up; each direction takes half.
   */
  period: number;
  delay: number;
}

export const FLOATING_TILES: readonly FloatingTileSpec[] = [
  { size: 56, radius: 20, colors: ['#F4587A', '#F5A83C'], position: { top: '14%', left: '9%' }, period: 6000, delay: 0 },
  { size: 48, radius: 17, colors: ['#C86DD7', '#F4587A'], position: { top: '11%', right: '10%' }, period: 7000, delay: 1400 },
  { size: 40, radius: 14, colors: ['#F5A83C', '#E8734A'], position: { top: '30%', right: '6%' }, period: 5500, delay: 700 },
  { size: 44, radius: 16, colors: ['#5BB98C', '#2A9D8F'], position: { top: '33%', left: '6%' }, period: 6500, delay: 2000 },
];

const DRIFT = 7;
const FADE_IN_MS = 700;
const SINE = Easing.inOut(Easing.sin);

/** One decorative tile drifting up and down for as long as it is shown. */
export function FloatingTile({ size, radius, colors, position, period, delay }: FloatingTileSpec) {
  const opacity = useSharedValue(0);
  // Starts at the top of the drift, the point where each cycle also ends, so the repeat has no
  // jump.
  const offset = useSharedValue(-DRIFT);

  useEffect(() => {
    const half = { duration: period / 2, easing: SINE };
    opacity.set(withDelay(delay, withTiming(1, { duration: FADE_IN_MS })));
    // The delay wraps the repeat, so it is waited out once and not on each cycle. With a period of
    // 6000 the tile takes 3000 ms from -7 to 7 and 3000 ms back; -1 repeats without end.
    offset.set(withDelay(delay, withRepeat(withSequence(withTiming(DRIFT, half), withTiming(-DRIFT, half)), -1)));
    // The drift never ends by itself: it must stop when the screen closes.
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [delay, period, opacity, offset]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View pointerEvents="none" style={[styles.tile, position, { width: size, height: size }, style]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ width: size, height: size, borderRadius: radius }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ tile: { position: 'absolute' } });

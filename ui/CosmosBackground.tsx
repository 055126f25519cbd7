/*
 * Draws a vertical sky gradient with swelling nebulae, drifting stars and an occasional shooting
 * star over it. The layout comes from the star field data, with positions as percentages of the
 * parent. Each moving piece owns its shared values, starts its motion in an effect and cancels it
 * on unmount. Reduced intensity draws fewer stars and no shooting star, but the nebulae stay and
 * still move.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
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

import { NEBULAE, type NebulaSpec, STAR_FIELD, type StarSpec } from './starField';

const SKY = ['#171216', '#211A20', '#2B222A', '#171216'] as const;
const STREAK = ['rgba(255,255,255,0.0)', 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0.0)'] as const;
const SWAY = Easing.inOut(Easing.sin);
const DRIFT_MS = 12000;
const FIRST_SHOT_MS = 3000;
const SHOT_EVERY_MS = 10000;

export interface CosmosBackgroundProps {
  intensity?: 'full' | 'reduced';
}

/**
 * Swells the blob from 1 to 1.08 and back without end. One round takes twice durationMs and
 * finishes at the scale it began with, so rounds join without a jump.
 */
function NebulaBlob({ nebula }: { nebula: NebulaSpec }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    const swell = withTiming(1.08, { duration: nebula.durationMs, easing: SWAY });
    const ebb = withTiming(1, { duration: nebula.durationMs, easing: SWAY });
    // The delay wraps the repeat, so it is waited out once at the start and not before each round.
    // A count of -1 repeats forever, which is why the cleanup has to cancel it.
    scale.value = withDelay(nebula.delayMs, withRepeat(withSequence(swell, ebb), -1));
    return () => cancelAnimation(scale);
  }, [nebula, scale]);
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      testID="cosmos-nebula"
      style={[
        styles.nebula,
        { width: nebula.width, height: nebula.height, top: `${nebula.top}%`, left: `${nebula.left}%`, backgroundColor: nebula.color },
        motion,
      ]}
    />
  );
}

function Star({ star }: { star: StarSpec }) {
  const shift = useSharedValue(0);
  useEffect(() => {
    // A star that does not drift starts no animation and stays at shift 0, so it has nothing to
    // clean up.
    if (!star.drifts) return undefined;
    const right = withTiming(5, { duration: DRIFT_MS, easing: SWAY });
    const left = withTiming(-5, { duration: DRIFT_MS, easing: SWAY });
    // The id staggers the start so the stars do not move in step: star 4 waits 2400 ms, star 10
    // waits 6000 ms.
    shift.value = withDelay(star.id * 600, withRepeat(withSequence(right, left), -1));
    return () => cancelAnimation(shift);
  }, [star, shift]);
  const motion = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View
      testID="cosmos-star"
      style={[
        styles.star,
        { left: `${star.x}%`, top: `${star.y}%`, width: star.size, height: star.size, borderRadius: star.size / 2, opacity: star.opacity },
        motion,
      ]}
    />
  );
}

/**
 * Reuses one streak for every shot. It stays mounted and is invisible between shots because its
 * opacity rests at 0.
 */
function ShootingStar() {
  const opacity = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  useEffect(() => {
    const shoot = () => {
      // Timings run from the current value, so the streak has to be put back first. Without this,
      // a second shot would start at the -260 and 180 where the last one ended and not move.
      opacity.value = 0;
      dx.value = 0;
      dy.value = 0;
      // Fades in for 100 ms, holds for 400 and fades out for 100, which adds up to the 600 ms of
      // the travel below, so the streak vanishes as it arrives.
      opacity.value = withSequence(
        withTiming(0.9, { duration: 100, easing: Easing.out(Easing.quad) }),
        withDelay(400, withTiming(0, { duration: 100, easing: Easing.in(Easing.quad) })),
      );
      dx.value = withTiming(-260, { duration: 600, easing: Easing.out(Easing.quad) });
      dy.value = withTiming(180, { duration: 600, easing: Easing.out(Easing.quad) });
    };
    // Both timers start at mount, so shots come at 3, 10, 20 seconds and so on: the first gap is 7
    // seconds, the later ones 10.
    const first = setTimeout(shoot, FIRST_SHOT_MS);
    const every = setInterval(shoot, SHOT_EVERY_MS);
    // The timers are cleared before the animations are cancelled, so no new shot can begin after
    // the cleanup.
    return () => {
      clearTimeout(first);
      clearInterval(every);
      cancelAnimation(opacity);
      cancelAnimation(dx);
      cancelAnimation(dy);
    };
  }, [opacity, dx, dy]);
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));
  return (
    <Animated.View testID="cosmos-shooting-star" style={[styles.streak, motion]}>
      <LinearGradient colors={STREAK} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/** The night-sky backdrop: fills its parent and takes no touches. */
export function CosmosBackground({ intensity = 'full' }: CosmosBackgroundProps) {
  const reduced = intensity === 'reduced';
  // Reduced keeps the first ten entries, so the order of the star field decides which stars
  // remain. Any value but 'reduced' gets the whole field.
  const stars = reduced ? STAR_FIELD.slice(0, 10) : STAR_FIELD;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="cosmos-background">
      <LinearGradient colors={SKY} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      {NEBULAE.map((nebula) => (
        <NebulaBlob key={nebula.id} nebula={nebula} />
      ))}
      {stars.map((star) => (
        <Star key={star.id} star={star} />
      ))}
      {reduced ? null : <ShootingStar />}
    </View>
  );
}

const styles = StyleSheet.create({
  nebula: { position: 'absolute', borderRadius: 999 },
  star: { position: 'absolute', backgroundColor: '#FFFFFF' },
  streak: { position: 'absolute', top: '15%', right: '5%', width: 80, height: 2, borderRadius: 1, overflow: 'hidden', opacity: 0 },
});

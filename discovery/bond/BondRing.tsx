/*
 * Draws a progress ring in SVG with a gradient disc of initials laid over its middle. The progress
 * is clamped once, and that one value feeds both the spoken label and the animation. An effect
 * writes the delayed animation into a shared value, and the arc's dash offset is derived from that
 * value on the UI thread, so a sweep needs no React render per frame. All measures come from the
 * size through ringGeometry, which keeps stroke, disc and text in proportion.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { clampProgress, ringGeometry } from './ringGeometry';
import { Circle, Defs, G, LinearGradient as SvgGradient, Stop, Svg } from './ringShapes';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time
 * and remount the arc. The wrapper is what lets the circle take animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const SWEEP_DURATION_MS = 1000;
const SWEEP_EASING = Easing.out(Easing.cubic);

export interface BondRingProps {
  /** 0 to 1; values outside are clamped. */
  progress: number;
  initials: string;
  size?: number;
  /** Milliseconds before the sweep starts. */
  delay?: number;
  /**
   * Applied after the width and height, so a size given here changes the outer box but not the
   * SVG, which keeps `size`.
   */
  style?: StyleProp<ViewStyle>;
}

function BondRingView({ progress, initials, size = 64, delay = 200, style }: BondRingProps) {
  const { colors } = useTheme();
  // Clamping comes before every use; a NaN would otherwise reach both the label and the dash
  // offset.
  const p = clampProgress(progress);
  const { strokeWidth, radius, circumference, centre, discInset, initialsSize } = ringGeometry(size);
  // The dash is one full circumference long, so an offset of the same length hides the arc and 0
  // shows it whole. At size 64 the circumference is about 175.9, and a sweep value of 0.5 gives an
  // offset of about 88, half the ring. Starting at 0 means the ring first appears empty.
  const sweep = useSharedValue(0);
  // Each ring needs its own gradient: two rings of different sizes may share a page.
  const gradientId = `bond-ring-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // A new value or delay replaces the running animation, and the arc moves on from where it stands
  // instead of restarting at 0.
  useEffect(() => {
    sweep.value = withDelay(delay, withTiming(p, { duration: SWEEP_DURATION_MS, easing: SWEEP_EASING }));
  }, [p, delay, sweep]);

  // Runs on the UI thread: each frame moves only the arc's dash offset.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - sweep.value) }));

  // The gradient uses user space units, so it needs real coordinates: at size 64 the box runs from
  // 32 - 28 = 4 to 32 + 28 = 60.
  const box = { x1: centre - radius, y1: centre - radius, x2: centre + radius, y2: centre + radius };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Bond progress ${Math.round(p * 100)} percent`}
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size}>
        <Defs>
          <SvgGradient id={gradientId} gradientUnits="userSpaceOnUse" {...box}>
            <Stop offset="0" stopColor={gradients.ember[0]} />
            <Stop offset="1" stopColor={gradients.ember[1]} />
          </SvgGradient>
        </Defs>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={colors.bg.card} strokeWidth={strokeWidth} />
          <AnimatedCircle
            testID="bond-ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            animatedProps={arcProps}
          />
        </G>
      </Svg>
      <LinearGradient
        testID="bond-ring-disc"
        colors={gradients.ember}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.disc, { top: discInset, left: discInset, right: discInset, bottom: discInset }]}
      >
        <Text
          allowFontScaling={false}
          color={colors.text.onAccent}
          style={{ fontFamily: fonts.displayHeavy, fontSize: initialsSize, lineHeight: Math.round(initialsSize * 1.2) }}
        >
          {initials}
        </Text>
      </LinearGradient>
    </View>
  );
}

/** The bond as a ring that sweeps to its value, around a disc with the friend's initials. */
export const BondRing = memo(BondRingView);

/**
 * The oversized radius makes the disc round at any ring size. The insets are set inline because
 * they depend on that size; at 64 they are 8, leaving a disc 48 wide.
 */
const styles = StyleSheet.create({
  disc: { position: 'absolute', borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
});

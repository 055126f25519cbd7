/*
 * Renders the app's pressable button in four looks and three sizes. The size picks a box of
 * height, padding and corners, and the variant picks the fill and content colours. The label or
 * the loading dots are built once, then placed either inside a gradient or straight in the
 * pressable. A shared scale value links the press handlers to the animated style, so a touch
 * shrinks the button without a React render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

import { LoadingDots } from './LoadingDots';
import { PRESS_SPRING } from './pressSpring';
import { Text } from './Text';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * The heights are minimums, so a taller label can grow the box. The satisfies clause makes the
 * compiler demand an entry for every size while keeping the literal numbers in the type.
 */
export const BUTTON_SIZES = {
  sm: { minHeight: 38, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 12 },
  md: { minHeight: 48, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 16 },
  lg: { minHeight: 56, paddingVertical: 16, paddingHorizontal: 24, borderRadius: 18 },
} as const satisfies Record<ButtonSize, ViewStyle>;

/**
 * style and children are dropped from the Pressable props because the content is built from title
 * and the style is merged here as a plain value, not as Pressable's function of the pressed state.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Button({
  title,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled,
  style,
  textStyle,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const { colors } = useTheme();
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Loading blocks presses just as disabled does; the double negation turns an absent disabled
  // into false.
  const inactive = loading || !!disabled;
  // A size from outside the union at run time falls back to md.
  const box = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;

  // Primary has no fill because its colour comes from the gradient. The last branch takes
  // secondary and also any variant value the chain does not know.
  const look: { fill?: ViewStyle; title: string; dots: string } =
    variant === 'primary'
      ? { title: colors.text.onAccent, dots: colors.text.onAccent }
      : variant === 'outline'
        ? {
            fill: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.accent.primary },
            title: colors.accent.primary,
            dots: colors.accent.primary,
          }
        : variant === 'ghost'
          ? { fill: { backgroundColor: 'transparent' }, title: colors.accent.primary, dots: colors.accent.primary }
          : {
              fill: { backgroundColor: colors.bg.card },
              title: variant === 'secondary' ? colors.text.primary : colors.text.onAccent,
              dots: colors.text.onAccent,
            };

  const content = loading ? (
    <LoadingDots color={look.dots} />
  ) : (
    <Text
      variant="button"
      color={look.title}
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={1.2}
      adjustsFontSizeToFit={false}
      style={[styles.title, textStyle]}
    >
      {title}
    </Text>
  );

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={loading ? title : undefined}
      {...rest}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={loading}
      onPressIn={(event: GestureResponderEvent) => {
        // The caller's handlers are taken out of rest and called from here; left in rest, they
        // would be replaced by these two.
        scale.set(withSpring(0.96, PRESS_SPRING));
        impactLight();
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        scale.set(withSpring(1, PRESS_SPRING));
        onPressOut?.(event);
      }}
      style={[
        variant === 'primary' ? [styles.primaryShadow, { borderRadius: box.borderRadius }] : [box, styles.centre, look.fill],
        inactive && styles.inactive,
        style,
        animatedStyle,
      ]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[box, styles.centre, styles.clip]}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  inactive: { opacity: 0.45 },
  // The gradient's own corners: the box around it keeps the shadow, which a clip there would cut.
  clip: { overflow: 'hidden' },
  primaryShadow: {
    shadowColor: '#F4587A',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 6,
  },
});

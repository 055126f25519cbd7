/*
 * Renders a wide gradient button with a label or a spinner, and a flat grey form when it is
 * disabled. The two forms are separate trees that share the label style and the box. Only the
 * gradient form is animated: its press handlers spring a shared scale value that the animated
 * style reads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';
import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

import { PRESS_SPRING } from './pressSpring';
import { Text } from './Text';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface EmberButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  height?: number;
  borderRadius?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The large gradient call to action. */
export function EmberButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  height = 58,
  borderRadius = radius.button,
  fontSize = 17,
  style,
  accessibilityLabel = label,
}: EmberButtonProps) {
  const { colors } = useTheme();
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The line height follows the font size, so a caller who changes one keeps the proportion: 17
  // gives 22.
  const labelStyle = { fontFamily: fonts.bold, fontSize, lineHeight: Math.round(fontSize * 1.3), textAlign: 'center' as const };

  // Loading takes precedence, so a button that is both goes on to the gradient form with its
  // spinner. This form gets no onPress and no press animation, and the theme's surface colour
  // replaces gradient and glow.
  if (disabled && !loading) {
    return (
      <Pressable
        disabled
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
        style={[styles.box, { height, borderRadius, backgroundColor: colors.bg.surface }, style]}
      >
        <Text color={colors.text.tertiary} numberOfLines={1} style={labelStyle}>
          {label}
        </Text>
      </Pressable>
    );
  }

  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={loading}
      aria-busy={loading}
      onPressIn={() => {
        scale.set(withSpring(0.95, PRESS_SPRING));
        impactLight();
      }}
      onPressOut={() => scale.set(withSpring(1, PRESS_SPRING))}
      style={[glowShadow, { borderRadius }, style, animatedStyle]}
    >
      <LinearGradient
        colors={gradients.ember}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.4 }}
        style={[styles.box, { height, borderRadius }]}
      >
        {loading ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator size="small" color={colors.text.onAccent} testID="ember-spinner" />
          </View>
        ) : (
          <Text color={colors.text.onAccent} numberOfLines={1} style={labelStyle}>
            {label}
          </Text>
        )}
      </LinearGradient>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
});

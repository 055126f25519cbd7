/*
 * Draws a themed text field whose label rests inside the box and floats up while the field is in
 * use. Focus, raised and hidden are local state, while the text belongs to the caller: value comes
 * in and onChangeText goes out. Focus and blur set raised, an effect animates lift towards it, and
 * labelMotion turns lift into the label's transform. An error outranks focus when the accent
 * colour is chosen, and its message appears below the box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { typography } from '@/theme/typography';
import { useTheme } from '@/theme/useTheme';

import { NO_BROWSER_OUTLINE } from './noBrowserOutline';
import { Text } from './Text';

const LABEL_MS = 180;
/**
 * Added to the label's top of 18, this puts the raised label at -10, just above the box.
 */
const RAISE = -28;
/**
 * The 15-point label draws at about 12.3 when raised; the "left top" transform origin keeps its
 * left edge in place as it shrinks.
 */
const RAISED_SCALE = 0.82;
const ICON_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Taken from TextInput's own props, so the handlers below follow whatever event types React Native
 * declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface InputProps extends TextInputProps {
  label?: string;
  error?: string;
  /**
   * Shows a clear button while value isn't empty. Pressing it only calls onChangeText with '', so
   * the caller has to store the empty text.
   */
  clearable?: boolean;
  /**
   * Adds the eye button; secureTextEntry still decides whether the text starts hidden.
   */
  secureToggle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function Input({
  label,
  error,
  value,
  clearable,
  secureToggle,
  containerStyle,
  onFocus,
  onBlur,
  onChangeText,
  secureTextEntry,
  ...fieldProps
}: InputProps) {
  const { colors } = useTheme();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Both are read once, at mount: later changes of the props don't move them.
  const [hidden, setHidden] = useState(secureTextEntry ?? false);
  const [raised, setRaised] = useState(!!value);
  // Starts where raised starts, so a prefilled field mounts with its label already up instead of
  // sliding there.
  const lift = useSharedValue(raised ? 1 : 0);

  useEffect(() => {
    lift.value = withTiming(raised ? 1 : 0, { duration: LABEL_MS, easing: Easing.out(Easing.ease) });
  }, [raised, lift]);

  // translateY stands before scale so that the full -28 applies; the other way round it would
  // shrink to about -23.
  const labelMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(lift.value, [0, 1], [0, RAISE]) }, { scale: interpolate(lift.value, [0, 1], [1, RAISED_SCALE]) }],
  }));

  const hasError = !!error;
  // Read from the prop, so the clear button needs a caller that passes value.
  const hasValue = !!value;
  // Undefined when there is neither error nor focus, which lets the border and the label fall back
  // to their own neutral colours.
  const accent = hasError ? colors.error : focused ? colors.accent.primary : undefined;

  // The caller's onFocus is kept out of fieldProps and called from here; inside the spread it
  // would replace this handler and the label would never rise.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    setRaised(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    // With text in the field the label stays up, since at rest it would lie over that text.
    if (!value) setRaised(false);
    onBlur?.(event);
  };

  // fieldProps is spread after the accessibility label and colours, so a caller can override
  // those. The style prop comes later still and puts the caller's style last in the array, so it
  // adds to the base style instead of replacing it.
  return (
    <View style={containerStyle}>
      <Pressable
        onPress={() => field.current?.focus()}
        style={[
          styles.box,
          {
            backgroundColor: colors.bg.surface,
            borderColor: accent ?? colors.border.default,
            borderWidth: focused || hasError ? 2 : 1,
          },
        ]}
      >
        {label ? (
          <Animated.View pointerEvents="none" style={[styles.labelBox, labelMotion]} testID="input-label">
            <Text variant="body" color={accent ?? colors.text.tertiary} style={styles.label}>
              {label}
            </Text>
          </Animated.View>
        ) : null}
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          secureTextEntry={hidden}
          accessibilityLabel={label}
          placeholderTextColor={colors.text.tertiary}
          cursorColor={colors.accent.primary}
          selectionColor={colors.accent.primary}
          {...fieldProps}
          style={[styles.field, NO_BROWSER_OUTLINE, { color: colors.text.primary, paddingTop: hasValue || focused ? 18 : 0 }, fieldProps.style]}
        />
        {clearable && hasValue ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear text" hitSlop={ICON_HIT} onPress={() => onChangeText?.('')} style={styles.icon}>
            <Ionicons name="close" size={18} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
        {secureToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
            hitSlop={ICON_HIT}
            onPress={() => setHidden((h) => !h)}
            style={styles.icon}
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={18} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
      </Pressable>
      {hasError ? (
        <Text variant="caption" color={colors.error} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  labelBox: { position: 'absolute', left: 14, top: 18, transformOrigin: 'left top' },
  label: { fontSize: 15 },
  field: { flex: 1, height: '100%', fontFamily: typography.body.fontFamily, fontSize: 15 },
  icon: { marginLeft: 8 },
  error: { marginTop: 4, marginLeft: 4 },
});

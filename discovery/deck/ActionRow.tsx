/*
 * Draws the row of buttons under the deck's card from a ready-made `CtaState`. It keeps no state
 * of its own: the form, label and disabled flag come in through `cta`, and presses go straight out
 * through the callbacks. The components are memoised, so a parent that passes the same `cta`
 * object and the same callbacks spares them a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';
import { Text } from '@/ui/Text';

import type { CtaState } from './callToAction';

/**
 * Animates the box between the wide pill and the circle over 240 ms; at module level each render
 * hands over the same transition object.
 */
const SIZE_CHANGE = LinearTransition.duration(240);

export const CallToAction = memo(function CallToAction({ cta, onPress }: { cta: CtaState; onPress: () => void }) {
  const { colors } = useTheme();
  // The circle is 56 by 56 with radius 28. "sent-flash" shows the same check mark but stays a
  // pill, whose width follows its content.
  const circle = cta.form === 'sent';
  // Blocked swaps the gradient and glow for a flat background, and is left out of the 0.6 dimming
  // that other disabled forms get.
  const blocked = cta.form === 'blocked';
  return (
    <Animated.View layout={SIZE_CHANGE} style={[styles.glowBox, !blocked && glowShadow]}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={cta.accessibilityLabel}
        accessibilityState={{ disabled: cta.disabled }}
        disabled={cta.disabled}
        onPress={onPress}
        style={[styles.cta, circle ? styles.circle : styles.pill, blocked && { backgroundColor: colors.bg.elevated }, cta.disabled && !blocked && styles.dimmed]}
        testID="deck-cta"
      >
        {blocked ? null : <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />}
        {cta.form === 'sent' || cta.form === 'sent-flash' ? <Ionicons name="checkmark" size={24} color={colors.text.onAccent} /> : null}
        {cta.label !== '' ? (
          <Text variant="button" color={blocked ? colors.text.tertiary : colors.text.onAccent}>
            {cta.label}
          </Text>
        ) : null}
      </PressableScale>
    </Animated.View>
  );
});

/**
 * The button draws an icon alone, so `label` is the name that screen readers announce and that the
 * screen tests search for.
 */
const RoundButton = memo(function RoundButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: 'close' | 'call';
  color: string;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
    >
      <Ionicons name={icon} size={26} color={color} />
    </PressableScale>
  );
});

export interface ActionRowProps {
  cta: CtaState;
  /** The voice-call button's name, only for an AI friend card. */
  callName: string | undefined;
  onSkip: () => void;
  onConnect: () => void;
  onCall: () => void;
}

/** Skip, the call to action and, for AI friends, the call button. */
export const ActionRow = memo(function ActionRow({ cta, callName, onSkip, onConnect, onCall }: ActionRowProps) {
  // Without a `callName` an empty 56 by 56 view stands in for the call button, so the centred call
  // to action keeps its place from card to card.
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="deck-actions">
      <RoundButton icon="close" color={colors.text.primary} label="Skip this profile" onPress={onSkip} />
      <CallToAction cta={cta} onPress={onConnect} />
      {callName !== undefined ? (
        <RoundButton icon="call" color={colors.online} label={`Start voice call with ${callName}`} onPress={onCall} />
      ) : (
        <View style={styles.roundSpace} />
      )}
    </View>
  );
});

/**
 * `cta` hides its overflow to clip the gradient to the rounded shape. The glow therefore sits on
 * the outer `glowBox`, since on iOS clipping would cut off a shadow on the same view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18 },
  glowBox: { borderRadius: 28 },
  cta: { height: 56, borderRadius: 28, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pill: { paddingHorizontal: 30 },
  circle: { width: 56 },
  dimmed: { opacity: 0.6 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  roundSpace: { width: 56, height: 56 },
});

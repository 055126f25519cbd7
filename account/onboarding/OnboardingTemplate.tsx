/*
 * Lays out an onboarding step in three bands: the progress row with an optional back chip, a
 * scrolling body and a button at the foot. It is driven wholly by props; the step that uses it
 * decides where back and Continue lead and when the button is disabled. The row and the foot sit
 * outside the scroll view, so they stay in place while the body scrolls, and all three sit inside
 * the keyboard-aware view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { EmberButton } from '@/ui/EmberButton';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { Text } from '@/ui/Text';

export interface OnboardingTemplateProps {
  /**
   * Drawn inside the scroll view, which lets a pressable handle a tap while the keyboard is open,
   * so choosing a pill does not first cost a tap to close it.
   */
  children: ReactNode;
  /**
   * Counted from 1, the current step included: it is both the number of filled segments and the
   * first figure of the counter.
   */
  step: number;
  totalSteps?: number;
  /**
   * Leaving it out removes the back chip, as the first step does.
   */
  onBack?: () => void;
  ctaLabel: string;
  onCtaPress: () => void;
  ctaDisabled?: boolean;
  ctaLoading?: boolean;
}

/** The frame of every onboarding step: progress row, scrolling body, call to action at the foot. */
export function OnboardingTemplate({
  children,
  step,
  totalSteps = 5,
  onBack,
  ctaLabel,
  onCtaPress,
  ctaDisabled = false,
  ctaLoading = false,
}: OnboardingTemplateProps) {
  const { colors } = useTheme();
  // The top and side insets pad the whole screen. The foot takes the bottom inset but at least 24,
  // plus 10: an inset of 0 gives 34 and one of 34 gives 44.
  const insets = useSafeAreaInsets();
  // Indexes from 0, compared with the 1-based step by `i < step`: for step 3 of 5, indexes 0 to 2
  // are filled and 3 and 4 stay plain.
  const segments = Array.from({ length: totalSteps }, (_, i) => i);

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <KeyboardAwareView keyboardVerticalOffset={0}>
        <View style={styles.progressRow}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Go back to previous step"
              hitSlop={8}
              style={[styles.backChip, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
            >
              <Ionicons name="chevron-back" size={22} color={colors.text.primary} />
            </Pressable>
          ) : null}
          <View style={styles.segments}>
            {segments.map((i) =>
              i < step ? (
                <LinearGradient
                  key={i}
                  testID="progress-segment-filled"
                  colors={gradients.ember}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.segment}
                />
              ) : (
                <View key={i} testID="progress-segment-plain" style={[styles.segment, { backgroundColor: colors.bg.card }]} />
              ),
            )}
          </View>
          <Text variant="caption" color={colors.text.tertiary} style={styles.counter}>
            {`${step}/${totalSteps}`}
          </Text>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        >
          {children}
        </ScrollView>
        <View style={[styles.foot, { paddingBottom: Math.max(insets.bottom, 24) + 10 }]}>
          <EmberButton label={ctaLabel} onPress={onCtaPress} disabled={ctaDisabled} loading={ctaLoading} />
        </View>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * The row's `minHeight` of 44 is more than the chip's 40, so the body starts at the same height
 * with and without a back chip. `flexGrow` on the body content lets a short step fill the scroll
 * view while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, minHeight: 44 },
  backChip: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  segments: { flex: 1, flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  counter: { minWidth: 28, textAlign: 'right' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  foot: { paddingHorizontal: 24, paddingTop: 8 },
});

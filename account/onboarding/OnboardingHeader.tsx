/*
 * Draws the heading of an onboarding step: a title announced as a header and, when given, a
 * quieter line below it. Callers break the title themselves by putting a newline in it.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface OnboardingHeaderProps {
  title: string;
  /**
   * A missing or empty subtitle draws nothing, so its top margin goes too.
   */
  subtitle?: string;
  /** Centres both lines, for a step whose body is centred. */
  centred?: boolean;
}

export function OnboardingHeader({ title, subtitle, centred = false }: OnboardingHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" color={colors.text.primary} style={[styles.title, centred && styles.centred]}>
        {title}
      </Text>
      {subtitle ? (
        <Text color={colors.text.secondary} style={[styles.subtitle, centred && styles.centred]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `centred` changes the text alignment alone, so it can be laid over either line's style.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  title: { fontFamily: fonts.displayBold, fontSize: 32, lineHeight: 38 },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, marginTop: 10 },
  centred: { textAlign: 'center' },
});

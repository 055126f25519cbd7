import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface OnboardingHeaderProps {
  title: string;
  subtitle?: string;
}

export function OnboardingHeader({ title, subtitle }: OnboardingHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" color={colors.text.primary} style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text color={colors.text.secondary} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  title: { fontFamily: fonts.displayBold, fontSize: 32, lineHeight: 38 },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, marginTop: 10 },
});

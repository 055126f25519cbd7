import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { BackChip } from './BackChip';
import { Button } from './Button';
import { Text } from './Text';

export interface ErrorViewProps {
  message: string;
  onBack: () => void;
  onRetry?: () => void;
}

/** "Oops!" with what went wrong, a way back and, when trying again may help, a retry. */
export function ErrorView({ message, onBack, onRetry }: ErrorViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary }]}>
      <BackChip onPress={onBack} style={styles.back} />
      <View style={styles.body}>
        <Text variant="heading" color={colors.error} accessibilityRole="header">
          Oops!
        </Text>
        <Text color={colors.text.secondary} style={styles.message}>
          {message}
        </Text>
        {onRetry ? <Button title="Try again" variant="primary" size="md" onPress={onRetry} style={styles.retry} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  back: { alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 12 },
  message: { textAlign: 'center' },
  retry: { marginTop: 12, minWidth: 160 },
});

import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { BackChip } from './BackChip';
import { Button } from './Button';
import { Text } from './Text';

export interface ErrorViewProps {
  message: string;
  /** Absent on a tab's own screen, which has nowhere to go back to. */
  onBack?: () => void;
  /** The way back as a small outline button with these words; the round back chip when absent. */
  backTitle?: string;
  onRetry?: () => void;
  retryTitle?: string;
  /** The retry shows it is under way. */
  retrying?: boolean;
}

/** "Oops!" with what went wrong, a way back and, when trying again may help, a retry. */
export function ErrorView({ message, onBack, backTitle, onRetry, retryTitle = 'Try again', retrying = false }: ErrorViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary }]}>
      {onBack && backTitle ? <Button title={backTitle} variant="outline" size="sm" onPress={onBack} style={styles.back} /> : null}
      {onBack && !backTitle ? <BackChip onPress={onBack} style={styles.back} /> : null}
      <View style={styles.body}>
        <Text variant="heading" color={colors.error} accessibilityRole="header">
          Oops!
        </Text>
        <Text color={colors.text.secondary} style={styles.message}>
          {message}
        </Text>
        {onRetry ? <Button title={retryTitle} variant="primary" size="md" loading={retrying} onPress={onRetry} style={styles.retry} /> : null}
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

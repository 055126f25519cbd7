import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface PromptPanelProps {
  text: string;
}

function PromptPanelView({ text }: PromptPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
      <Text variant="overline" color={colors.money}>
        ASK ME ABOUT
      </Text>
      <Text variant="subtitle" style={styles.quote}>{`“${text}”`}</Text>
    </View>
  );
}

/** The friend's first prompt: its answer, or its question when the answer is empty. */
export const PromptPanel = memo(PromptPanelView);

/** What the prompt panel shows, or nothing when the friend has no usable first prompt. */
export function promptTextOf(prompts: unknown): string | undefined {
  const first: unknown = Array.isArray(prompts) ? prompts[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { answer, question } = first as { answer?: unknown; question?: unknown };
  const shown = typeof answer === 'string' && answer.trim() !== '' ? answer : typeof question === 'string' ? question : '';
  return shown.trim() === '' ? undefined : shown;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 8 },
  quote: { fontStyle: 'italic' },
});

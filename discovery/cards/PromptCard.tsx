/*
 * Stacks two texts in a styled box and memoises the result, so it is drawn again only when the
 * question, the answer or the style changes.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fonts } from '@/theme/fonts';
import { Text } from '@/ui/Text';

export interface PromptCardProps {
  question: string;
  answer: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style is applied after the card's own, so it can replace the padding or colours. A
 * style object built anew on each parent render counts as a changed prop and defeats the memo.
 */
function PromptCardView({ question, answer, style }: PromptCardProps) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.answer}>{answer}</Text>
    </View>
  );
}

/** One question and its answer, on a dark box with a rose edge. */
export const PromptCard = memo(PromptCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#211A20',
    borderLeftWidth: 3,
    borderLeftColor: '#F4587A',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  },
  question: { color: '#F4587A', fontSize: 13, fontFamily: fonts.semibold },
  answer: { color: '#FBF6F3', fontSize: 15, lineHeight: 21, fontStyle: 'italic' },
});

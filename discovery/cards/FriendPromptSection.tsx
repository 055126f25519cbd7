/*
 * Filters a friend's prompts down to the usable ones and draws each as a `PromptCard` under a
 * title. The filter runs before anything is drawn, so the title cannot appear alone.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FriendPrompt } from '@/api/friendsApi';
import { fonts } from '@/theme/fonts';
import { Text } from '@/ui/Text';

import { PromptCard } from './PromptCard';

export interface FriendPromptSectionProps {
  prompts?: FriendPrompt[] | null;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The prompts worth drawing: each with both a question and an answer. */
export function readablePrompts(prompts: unknown): { question: string; answer: string }[] {
  // Takes `unknown` because the data is not trusted to match its type; null, undefined or a single
  // object gives an empty list.
  if (!Array.isArray(prompts)) return [];
  // `flatMap` filters and converts in one pass: an empty list drops the entry, a list of one keeps
  // it with both texts trimmed. Order is preserved.
  return prompts.flatMap((prompt: unknown) => {
    // The first test is needed as well, since `typeof null` is `'object'` and destructuring null
    // would throw.
    if (!prompt || typeof prompt !== 'object') return [];
    const { question, answer } = prompt as Record<string, unknown>;
    const q = textOf(question);
    const a = textOf(answer);
    return q !== '' && a !== '' ? [{ question: q, answer: a }] : [];
  });
}

function FriendPromptSectionView({ prompts, title = 'Get to Know Me', style }: FriendPromptSectionProps) {
  const shown = readablePrompts(prompts);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.section, style]}>
      <Text style={styles.title}>{title}</Text>
      {shown.map((prompt, index) => (
        <PromptCard key={index} question={prompt.question} answer={prompt.answer} />
      ))}
    </View>
  );
}

/** A friend's questions and answers under a title; nothing at all without any. */
export const FriendPromptSection = memo(FriendPromptSectionView);

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { fontSize: 18, fontFamily: fonts.bold },
});

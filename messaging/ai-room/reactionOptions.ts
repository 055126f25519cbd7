/*
 * Holds the fixed, ordered list that pairs each reaction value with its emoji and label.
 */
import type { ReactionKind } from '@/api/chatApi';

export const REACTION_OPTIONS: readonly { value: ReactionKind; emoji: string; label: string }[] = [
  { value: 'like', emoji: '👍', label: 'Like' },
  { value: 'dislike', emoji: '👎', label: 'Dislike' },
  { value: 'love', emoji: '\u2764\uFE0F', label: 'Love' },
];

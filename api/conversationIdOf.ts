import { isRecord } from '@/lib/isRecord';

/**
 * The conversation id of a create answer: a top-level `conversationId`, or the `id` of its
 * `conversation` (the human road has answered both ways). Null when neither is a usable id.
 */
export function conversationIdOf(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  if (typeof answer.conversationId === 'string' && answer.conversationId.trim() !== '') return answer.conversationId;
  const nested = answer.conversation;
  if (isRecord(nested) && typeof nested.id === 'string' && nested.id.trim() !== '') return nested.id;
  return null;
}

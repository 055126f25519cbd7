import type { ConversationSummary } from '@/api/chatApi';
import type { HumanConversationSummary } from '@/api/humanChatApi';
import { isRecord } from '@/lib/isRecord';

export type ConversationKind = 'AI' | 'HUMAN';

export interface UnifiedSnapshot {
  displayName: string;
  avatarUrl?: string | null;
  isOnline?: boolean;
  verificationStatus?: string | null;
  ratePerMin?: number;
  vibe?: string;
  kind: 'AI_PROFILE' | 'HUMAN_PROFILE';
  badges: { aiProfile?: boolean; verifiedHuman?: boolean; creator?: boolean };
  [field: string]: unknown;
}

/** One row of the merged conversation list. */
export interface UnifiedConversation {
  conversationId: string;
  friendId: string;
  targetUserId?: string;
  kind: ConversationKind;
  friendSnapshot: UnifiedSnapshot;
  lastMessagePreview?: string | null;
  lastMessageAt?: string | null;
  unreadCount?: number | null;
  isFriendTyping?: boolean;
  [field: string]: unknown;
}

/**
 * AI and human conversation ids come from different tables and may be equal: whatever picks out one
 * row (list keys, the selection, the delete road) goes by this key.
 */
export function conversationKey(row: Pick<UnifiedConversation, 'kind' | 'conversationId'>): string {
  return `${row.kind}:${row.conversationId}`;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const countOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function timeOf(row: UnifiedConversation): number {
  const time = typeof row.lastMessageAt === 'string' ? Date.parse(row.lastMessageAt) : NaN;
  return Number.isFinite(time) ? time : 0;
}

function aiRow(item: ConversationSummary): UnifiedConversation | null {
  if (!isRecord(item) || typeof item.conversationId !== 'string' || item.conversationId === '') return null;
  const snapshot: Record<string, unknown> = isRecord(item.friendSnapshot) ? item.friendSnapshot : {};
  return {
    ...item,
    kind: 'AI',
    friendId: typeof item.friendId === 'string' ? item.friendId : '',
    friendSnapshot: {
      ...snapshot,
      displayName: textOrNull(snapshot.displayName) || 'Friend',
      avatarUrl: textOrNull(snapshot.avatarUrl),
      isOnline: snapshot.isOnline === true,
      kind: 'AI_PROFILE',
      badges: { aiProfile: true },
    },
    lastMessagePreview: textOrNull(item.lastMessagePreview),
    lastMessageAt: textOrNull(item.lastMessageAt),
    unreadCount: countOrNull(item.unreadCount),
    isFriendTyping: item.isFriendTyping === true,
  };
}

function humanRow(item: HumanConversationSummary): UnifiedConversation | null {
  if (!isRecord(item) || typeof item.conversationId !== 'string' || item.conversationId === '') return null;
  const target: Record<string, unknown> = isRecord(item.targetSnapshot) ? item.targetSnapshot : {};
  const targetUserId = typeof item.targetUserId === 'string' ? item.targetUserId : '';
  const verificationStatus = textOrNull(target.verificationStatus);
  return {
    conversationId: item.conversationId,
    friendId: targetUserId,
    targetUserId,
    kind: 'HUMAN',
    friendSnapshot: {
      displayName: textOrNull(target.displayName) || 'Velmio user',
      avatarUrl: textOrNull(target.avatarUrl),
      verificationStatus,
      ratePerMin: 0,
      vibe: 'casual',
      isOnline: false,
      kind: 'HUMAN_PROFILE',
      badges: { verifiedHuman: verificationStatus === 'VERIFIED' },
    },
    lastMessagePreview: textOrNull(item.lastMessagePreview),
    lastMessageAt: textOrNull(item.lastMessageAt),
    unreadCount: countOrNull(item.unreadCount),
    isFriendTyping: item.isTargetTyping === true,
  };
}

/**
 * AI rows, then human rows, sorted newest first; a row without a readable time counts as the oldest.
 * The sort is stable, so equal times keep AI rows first and each list's own order. Items without a
 * conversation id can't be opened or deleted and are left out.
 */
export function toUnifiedConversationList(
  aiItems: readonly ConversationSummary[] | null | undefined,
  humanItems: readonly HumanConversationSummary[] | null | undefined,
): UnifiedConversation[] {
  const rows: UnifiedConversation[] = [];
  for (const item of Array.isArray(aiItems) ? aiItems : []) {
    const row = aiRow(item);
    if (row) rows.push(row);
  }
  for (const item of Array.isArray(humanItems) ? humanItems : []) {
    const row = humanRow(item);
    if (row) rows.push(row);
  }
  const times = new Map(rows.map((row) => [row, timeOf(row)]));
  return rows.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

/** The kind and id a `conversationKey` was made of; null for anything else. */
export function parseConversationKey(key: string): { kind: ConversationKind; conversationId: string } | null {
  const at = key.indexOf(':');
  const kind = key.slice(0, at);
  const conversationId = key.slice(at + 1);
  if (at < 0 || (kind !== 'AI' && kind !== 'HUMAN') || conversationId === '') return null;
  return { kind, conversationId };
}

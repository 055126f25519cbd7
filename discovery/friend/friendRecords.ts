import type { ConversationSummary } from '@/api/chatApi';
import { isRecord } from '@/lib/isRecord';

export type FriendRelation = 'NONE' | 'REQUESTED' | 'FRIENDS';

const RELATIONS: readonly FriendRelation[] = ['NONE', 'REQUESTED', 'FRIENDS'];

/** The relation a relationship answer names; no record, no `state` or a state the app doesn't know is "NONE". */
export function relationOf(record: unknown): FriendRelation {
  const state = isRecord(record) ? record.state : undefined;
  return RELATIONS.find((known) => known === state) ?? 'NONE';
}

/** The relationship record as the cache keeps it: the relation already read by the rule above. */
export interface ReadRelationship {
  friendId: string;
  state: FriendRelation;
}

export function readRelationship(answer: unknown, friendId: string): ReadRelationship {
  return { friendId, state: relationOf(answer) };
}

/** The remembered facts, trimmed, blanks and non-texts dropped; a list without `items` holds none. */
export function memoryFactsOf(list: unknown): string[] {
  if (!isRecord(list) || !Array.isArray(list.items)) return [];
  const facts: string[] = [];
  for (const item of list.items) {
    const fact = isRecord(item) && typeof item.fact === 'string' ? item.fact.trim() : '';
    if (fact !== '') facts.push(fact);
  }
  return facts;
}

/** The summary text, trimmed; a blank or missing one is none. */
export function summaryTextOf(record: unknown): string | undefined {
  const summary = isRecord(record) && typeof record.summary === 'string' ? record.summary.trim() : '';
  return summary === '' ? undefined : summary;
}

/** The friend's own conversation row: the first with that friend that is not a "HUMAN" row. */
export function friendConversationOf(list: unknown, friendId: string): ConversationSummary | undefined {
  if (!isRecord(list) || !Array.isArray(list.items)) return undefined;
  for (const row of list.items) {
    if (!isRecord(row) || row.friendId !== friendId || row.kind === 'HUMAN') continue;
    if (typeof row.conversationId !== 'string' || row.conversationId === '') continue;
    return row as unknown as ConversationSummary;
  }
  return undefined;
}

import { useQuery } from '@tanstack/react-query';

import { invalidAnswer } from '@/api/answerShape';
import { queryKeys } from '@/api/queryKeys';
import { type BlockedEntry, type BlockedList, safetyApi, type SafetyTargetRequest } from '@/api/safetyApi';
import { isRecord } from '@/lib/isRecord';

const DAY_MS = 86400000;
// Made once: formatters are dear to build.
const LONG_AGO = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** What follows "Blocked " on a row: "today", "3 days ago", "on 5 Mar 2024"…; null when the time is unreadable. */
export function formatBlockedDate(blockedAt: unknown, now: Date = new Date()): string | null {
  if (typeof blockedAt !== 'string' || blockedAt.trim() === '') return null;
  const at = new Date(blockedAt);
  if (Number.isNaN(at.getTime())) return null;
  // Calendar days in the device's zone; rounding absorbs the 23- and 25-hour days of a clock change.
  const days = Math.max(0, Math.round((midnight(now) - midnight(at)) / DAY_MS));
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days} days ago`;
  if (days < 30) {
    const weeks = Math.floor(days / 7);
    return weeks === 1 ? 'a week ago' : `${weeks} weeks ago`;
  }
  if (days < 365) {
    const months = Math.floor(days / 30);
    return months === 1 ? 'a month ago' : `${months} months ago`;
  }
  return `on ${LONG_AGO.format(at)}`;
}

/** One row as the screens draw it; odd fields of the server's entry made safe. */
export interface BlockedRow {
  targetId: string;
  isFriend: boolean;
  displayName: string;
  avatarUrl: string | null;
  blockedAt: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of an answer, in its order: entries without a usable id are left out, a repeated id shows once. */
export function blockedRowsOf(answer: BlockedList | undefined): BlockedRow[] {
  const seen = new Set<string>();
  const rows: BlockedRow[] = [];
  for (const entry of answer?.items ?? []) {
    if (!isRecord(entry)) continue;
    const targetId = text(entry.targetId);
    if (targetId.trim() === '' || seen.has(targetId)) continue;
    seen.add(targetId);
    rows.push({
      targetId,
      isFriend: entry.targetType === 'FRIEND',
      displayName: text(entry.displayName),
      avatarUrl: text(entry.avatarUrl) || null,
      blockedAt: text(entry.blockedAt),
    });
  }
  return rows;
}

/** A name for dialogs and toasts; the row's own when it has one. */
export const spokenName = (row: Pick<BlockedRow, 'displayName'>) => (row.displayName.trim() !== '' ? row.displayName : 'This person');

/** The unblock body: an AI friend names itself twice; anything else is a human user. */
export function unblockRequestOf(row: Pick<BlockedRow, 'targetId' | 'isFriend'>): SafetyTargetRequest {
  return row.isFriend
    ? { friendId: row.targetId, targetType: 'AI_FRIEND', targetId: row.targetId }
    : { targetType: 'HUMAN_USER', targetId: row.targetId };
}

/** The list answer: a record whose `items` is a list; anything else fails as an invalid answer. */
export async function fetchBlockedList(): Promise<BlockedList> {
  const answer: unknown = await safetyApi.listBlocked();
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw invalidAnswer();
  return answer as unknown as BlockedList;
}

/** The shared blocked list; the privacy screen counts it, the blocked people screen draws it. */
export function useBlockedList(options: { staleTime?: number } = {}) {
  return useQuery({ queryKey: queryKeys.blockedUsers(), queryFn: fetchBlockedList, ...options });
}

/** The entry without the row of this id. */
export function withoutRow(list: BlockedList, targetId: string): BlockedList {
  return { ...list, items: list.items.filter((entry: BlockedEntry) => entry.targetId !== targetId) };
}

/**
 * The entry with `entry` put back where it stood in `before`: ahead of the first row that followed
 * it then and is still listed. Rows unblocked since stay gone.
 */
export function withRowRestored(list: BlockedList, entry: BlockedEntry, before: readonly string[]): BlockedList {
  if (list.items.some((item) => item.targetId === entry.targetId)) return list;
  const followers = before.slice(before.indexOf(entry.targetId) + 1);
  const at = list.items.findIndex((item) => followers.includes(item.targetId));
  const items = [...list.items];
  items.splice(at < 0 ? items.length : at, 0, entry);
  return { ...list, items };
}

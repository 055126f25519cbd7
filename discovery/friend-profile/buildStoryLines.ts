import type { FriendDetail } from '@/api/friendsApi';
import type { JourneyStats } from '@/api/relationshipsApi';
import type { FriendRelation } from '@/discovery/friend/friendRecords';

const MAX_LINES = 4;

export interface StorySources {
  relation: FriendRelation;
  friend: FriendDetail | undefined;
  stats: Partial<JourneyStats> | undefined;
  /** Trimmed facts, blanks dropped. */
  facts: readonly string[];
  /** Trimmed summary, or none. */
  summary: string | undefined;
}

const plural = (count: number) => (count === 1 ? '' : 's');

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Sentences of a summary: each run up to and with one terminator, trimmed, longer than 3 characters. */
export function summarySentences(summary: string): string[] {
  return (summary.match(/[^.!?\n]+[.!?]?/g) ?? []).map((s) => s.trim()).filter((s) => s.length > 3);
}

/** Up to four lines of the friendship's story: remembered facts, else the summary, else lines made from the counters. */
export function buildStoryLines({ relation, friend, stats, facts, summary }: StorySources): string[] {
  if (relation !== 'FRIENDS' || !friend || !stats) return [];
  const messages = count(stats.messageCount);
  if (messages <= 0) return [];
  if (facts.length > 0) return facts.slice(0, MAX_LINES);
  const sentences = summary ? summarySentences(summary) : [];
  if (sentences.length > 0) return sentences.slice(0, MAX_LINES);

  const tags = Array.isArray(friend.tags) ? friend.tags.filter((t) => typeof t === 'string') : [];
  const minutes = count(stats.callMinutes);
  const days = count(stats.daysFriends);
  const lines: string[] = [];
  if (tags[0] !== undefined) lines.push(`You both can talk ${tags[0]} for hours`);
  if (tags[1] !== undefined) lines.push(`${tags[1]} is becoming your shared thing`);
  lines.push(`${messages} message${plural(messages)} in — and still counting`);
  if (minutes > 0) lines.push(`${minutes} minute${plural(minutes)} of voice — ${friend.displayName} knows your voice by now`);
  if (days > 0) lines.push(`Friends for ${days} day${plural(days)} and counting`);
  return lines.slice(0, MAX_LINES);
}

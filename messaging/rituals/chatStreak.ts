import { deviceRecord } from '@/lib/deviceRecord';
import { isRecord } from '@/lib/isRecord';
import { createSerialQueue } from '@/lib/serialQueue';

import { isIsoDay, utcDay, utcYesterday } from './utcDay';

export const CHAT_STREAK_STORAGE_KEY = 'user_chat_streak_v1';

export interface ChatStreak {
  /** Consecutive chat days ending on `lastActivityDate`; 0 once the run has lapsed. */
  current: number;
  /** The longest run ever recorded on this device; never decreases. */
  longest: number;
  /** UTC day (YYYY-MM-DD) of the last recorded send, "" when none was. */
  lastActivityDate: string;
}

const EMPTY_STREAK: ChatStreak = { current: 0, longest: 0, lastActivityDate: '' };

// A reset made on focus and a chat day being recorded read and write the same record:
// one at a time, so neither overwrites the other.
const enqueue = createSerialQueue();

function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * Makes a stored value a sound record: anything unreadable is the empty streak; odd fields are
 * repaired. A last day after today (the clock was set back) cannot continue a run: the run is
 * dropped, the longest run kept.
 */
export function normalizeStreak(value: unknown, today: string): ChatStreak {
  if (!isRecord(value)) return { ...EMPTY_STREAK };
  const lastActivityDate = isIsoDay(value.lastActivityDate) ? value.lastActivityDate : '';
  let current = lastActivityDate === '' ? 0 : count(value.current);
  const longest = Math.max(count(value.longest), current);
  if (lastActivityDate > today) return { current: 0, longest, lastActivityDate: '' };
  // A day recorded today is a run of at least one.
  if (lastActivityDate === today && current === 0) current = 1;
  return { current, longest: Math.max(longest, current), lastActivityDate };
}

const streakRecord = deviceRecord<ChatStreak, string>({
  key: CHAT_STREAK_STORAGE_KEY,
  repair: normalizeStreak,
  toStored: ({ current, longest, lastActivityDate }) => ({ current, longest, lastActivityDate }),
});

/** The stored streak, repaired; the empty streak when nothing sound is stored. */
export async function readStreak(now: Date = new Date()): Promise<ChatStreak> {
  return (await streakRecord.read(utcDay(now))).value;
}

/** Stores the whole record; a storage failure is ignored (the next read shows the old one). */
export async function writeStreak(streak: ChatStreak): Promise<void> {
  await streakRecord.write(streak);
}

/** Records today as a chat day and gives the resulting streak. */
export function recordChatActivity(now: Date = new Date()): Promise<ChatStreak> {
  return enqueue(async () => {
    const today = utcDay(now);
    const read = await streakRecord.read(today);
    const stored = read.value;
    if (stored.lastActivityDate === today) {
      if (read.readable && !read.holds(stored)) await writeStreak(stored);
      return stored;
    }
    const current = stored.lastActivityDate === utcYesterday(now) ? stored.current + 1 : 1;
    const next: ChatStreak = { current, longest: Math.max(stored.longest, current), lastActivityDate: today };
    // Written over a record the store could not read, this would lose the longest run.
    if (read.readable) await writeStreak(next);
    return next;
  });
}

/**
 * Today's view of the streak: a run whose last day is before yesterday has lapsed and is stored as 0.
 * A record the store could not read is shown as empty but never written over.
 */
export function getStreak(now: Date = new Date()): Promise<ChatStreak> {
  return enqueue(async () => {
    const read = await streakRecord.read(utcDay(now));
    const stored = read.value;
    const alive = stored.lastActivityDate === utcDay(now) || stored.lastActivityDate === utcYesterday(now);
    const view = alive ? stored : { ...stored, current: 0 };
    if (read.readable && !read.holds(view)) await writeStreak(view);
    return view;
  });
}

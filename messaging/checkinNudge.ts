import { isRecord } from '../api/ApiClientError';
import { secureStorage } from '../platform/secureStorage';
import { createSerialQueue } from '../services/serialQueue';
import { utcDay } from './utcDay';

export const CHECKIN_STORAGE_KEY = 'checkin_nudge_v1';

export interface CheckinRecord {
  /** UTC day (YYYY-MM-DD) on which the nudge was claimed. */
  date: string;
  conversationId: string;
}

// Two quick claims must not both see a free day.
const enqueue = createSerialQueue();

async function readToday(now: Date): Promise<CheckinRecord | null> {
  try {
    const text = await secureStorage.getItem(CHECKIN_STORAGE_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.conversationId !== 'string' || value.conversationId === '') return null;
    // A record of any other day, one from a clock that was later set back included, is spent.
    if (value.date !== utcDay(now)) return null;
    return { date: value.date, conversationId: value.conversationId };
  } catch {
    return null;
  }
}

/** Today's check-in record, or null when today's nudge is still free. */
export function getCheckinRecord(now: Date = new Date()): Promise<CheckinRecord | null> {
  return enqueue(() => readToday(now));
}

/** Claims today's nudge for the conversation: true when it was free, false when already claimed today. */
export function claimCheckinNudge(conversationId: string, now: Date = new Date()): Promise<boolean> {
  return enqueue(async () => {
    if (await readToday(now)) return false;
    const record: CheckinRecord = { date: utcDay(now), conversationId };
    try {
      await secureStorage.setItem(CHECKIN_STORAGE_KEY, JSON.stringify(record));
    } catch {
      // The card still shows; a later claim today may succeed again.
    }
    return true;
  });
}

/** The check-in card's title, by the device's local hour. */
export function greetingFor(name: string, now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return `Good morning from ${name}`;
  if (hour < 17) return `Good afternoon from ${name}`;
  return `${name} is thinking of you`;
}

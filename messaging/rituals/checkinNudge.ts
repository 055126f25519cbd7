import { deviceRecord } from '@/lib/deviceRecord';
import { isRecord } from '@/lib/isRecord';
import { createSerialQueue } from '@/lib/serialQueue';

import { utcDay } from './utcDay';

export const CHECKIN_STORAGE_KEY = 'checkin_nudge_v1';

export interface CheckinRecord {
  /** UTC day (YYYY-MM-DD) on which the nudge was claimed. */
  date: string;
  conversationId: string;
}

// Two quick claims must not both see a free day.
const enqueue = createSerialQueue();

// A record of any other day, one from a clock that was later set back included, is spent.
const checkinRecord = deviceRecord<CheckinRecord | null, string>({
  key: CHECKIN_STORAGE_KEY,
  repair: (value, today) =>
    isRecord(value) && typeof value.conversationId === 'string' && value.conversationId !== '' && value.date === today
      ? { date: today, conversationId: value.conversationId }
      : null,
});

async function readToday(now: Date): Promise<CheckinRecord | null> {
  return (await checkinRecord.read(utcDay(now))).value;
}

/** Today's check-in record, or null when today's nudge is still free. */
export function getCheckinRecord(now: Date = new Date()): Promise<CheckinRecord | null> {
  return enqueue(() => readToday(now));
}

/** Claims today's nudge for the conversation: true when it was free, false when already claimed today. */
export function claimCheckinNudge(conversationId: string, now: Date = new Date()): Promise<boolean> {
  return enqueue(async () => {
    if (await readToday(now)) return false;
    // A refused write still shows the card; a later claim today may succeed again.
    await checkinRecord.write({ date: utcDay(now), conversationId });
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

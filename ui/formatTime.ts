import { SHORT_DATE_TIME, TWO_DIGIT_TIME } from '@/lib/dateFormatters';


function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A day-relative label in local time and the device's locale: the time of day today, "Yesterday "
 * and the time for the day before, else the short date and time. An unreadable time gives "".
 */
export function formatTime(date: string | number | Date, now: Date = new Date()): string {
  const when = new Date(date);
  if (Number.isNaN(when.getTime())) return '';
  if (sameDay(when, now)) return TWO_DIGIT_TIME.format(when);
  // The calendar day before, not 24 hours back, so a day that changes the clock still counts once.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(when, yesterday)) return `Yesterday ${TWO_DIGIT_TIME.format(when)}`;
  return SHORT_DATE_TIME.format(when);
}

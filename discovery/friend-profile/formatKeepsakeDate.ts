import { dateTimeFormatter } from '@/lib/dateFormatters';

// An ISO-8601 date, optionally with a time; anything else is shown as it was stored.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/** A keepsake's stored date as a long Indian English date (‘5 March 2025’) in the device's time zone. */
export function formatKeepsakeDate(stored: string, timeZone?: string): string {
  const time = ISO_DATE.test(stored.trim()) ? Date.parse(stored.trim()) : Number.NaN;
  if (Number.isNaN(time)) return stored;
  return dateTimeFormatter(timeZone ? { ...OPTIONS, timeZone } : OPTIONS, 'en-IN').format(time);
}

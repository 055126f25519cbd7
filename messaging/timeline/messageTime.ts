import { CLOCK_TIME } from '@/lib/dateFormatters';

/** The local time with a numeric hour and a two-digit minute; "" for an unreadable time. */
export function formatMessageTime(time: string): string {
  const parsed = new Date(time);
  if (Number.isNaN(parsed.getTime())) return '';
  return CLOCK_TIME.format(parsed);
}

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DATE_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' };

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
  if (sameDay(when, now)) return when.toLocaleTimeString(undefined, TIME);
  // The calendar day before, not 24 hours back, so a day that changes the clock still counts once.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(when, yesterday)) return `Yesterday ${when.toLocaleTimeString(undefined, TIME)}`;
  return when.toLocaleString(undefined, DATE_TIME);
}

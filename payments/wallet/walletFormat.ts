/**
 * Turns a record's creation time into a short label relative to today, counting calendar days
 * between local midnights, not elapsed hours.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86400000;

function clock(date: Date): string {
  // Hours 0 and 12 both leave remainder 0, so `|| 12` shows 12 for midnight and noon.
  const hours = date.getHours() % 12 || 12;
  return `${hours}:${String(date.getMinutes()).padStart(2, '0')} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** "Today, 3:05 pm", "Yesterday, …", "Mon, …" within the week, else "5 Jan, …"; "" when the time can't be read. */
export function formatFriendlyDate(createdAt: unknown, now: Date = new Date()): string {
  const date = typeof createdAt === 'string' ? new Date(createdAt) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) return '';
  // Rounding absorbs clock changes: midnights 23 hours apart give 0.96, which still counts as one
  // day.
  const days = Math.round((midnight(now) - midnight(date)) / DAY_MS);
  const time = clock(date);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Yesterday, ${time}`;
  if (days >= 2 && days <= 6) return `${WEEKDAYS[date.getDay()]}, ${time}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${time}`;
}

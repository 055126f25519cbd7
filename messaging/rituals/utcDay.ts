const DAY_MS = 24 * 60 * 60 * 1000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC calendar day of a moment, as YYYY-MM-DD: chat days change at midnight UTC. */
export function utcDay(moment: Date = new Date()): string {
  return moment.toISOString().slice(0, 10);
}

/** The UTC calendar day before the given moment's day. */
export function utcYesterday(moment: Date = new Date()): string {
  return utcDay(new Date(moment.getTime() - DAY_MS));
}

/** True for a real calendar date written as YYYY-MM-DD (no 2024-02-30). */
export function isIsoDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return utcDay(date) === value;
}

const DAY_MS = 86400000;

/** How long ago a request was sent, in whole periods of 24 hours counted from `now`. */
export function formatRequestTime(createdAt: unknown, now: number = Date.now()): string {
  const sent = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  if (Number.isNaN(sent)) return 'recently';
  const days = Math.floor((now - sent) / DAY_MS);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days <= 6) return `${days} days ago`;
  const weeks = Math.floor(days / 7);
  return weeks === 1 ? 'last week' : `${weeks} weeks ago`;
}

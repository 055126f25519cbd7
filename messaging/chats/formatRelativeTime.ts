import { SHORT_DATE } from '@/lib/dateFormatters';

const MINUTE = 60_000;

/** A row's time label: "now", "5m", "3h", "2d", then a short date ("Mar 5") in the device's locale. */
export function formatRelativeTime(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const at = Date.parse(time);
  if (!Number.isFinite(at)) return '';
  const minutes = Math.floor((now - at) / MINUTE);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  return SHORT_DATE.format(at);
}

import { SHORT_DATE } from '@/lib/dateFormatters';

/** The presence line under the other person's name, from the time of their latest message. */
export function formatLastSeenLabel(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return 'Offline';
  const at = Date.parse(time);
  if (Number.isNaN(at)) return 'Offline';
  const elapsed = now - at;
  if (elapsed < 60000) return 'Last seen just now';
  const minutes = Math.floor(elapsed / 60000);
  if (minutes < 60) return `Last seen ${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Last seen ${hours}h ago`;
  return `Last seen ${SHORT_DATE.format(at)}`;
}

import type { FriendDelivery } from '@/api/chatApi';

/** The hint of a reply that comes later. */
export function formatReplyEtaHint(seconds?: number | null): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 2) return 'Will reply soon';
  if (seconds < 60) return `Will reply in ~${seconds}s`;
  return `Will reply in ~${Math.max(1, Math.floor(seconds / 60 + 0.5))}m`;
}

/** The hint a send answer leaves under the timeline, or null. */
export function deliveryHintFor(delivery: FriendDelivery | null | undefined, displayName?: string | null): string | null {
  if (!delivery) return null;
  if (delivery.mode === 'DELAYED') return formatReplyEtaHint(delivery.etaSeconds);
  if (delivery.mode === 'OFFLINE_NO_REPLY') return `${displayName || 'Friend'} is offline right now`;
  return null;
}

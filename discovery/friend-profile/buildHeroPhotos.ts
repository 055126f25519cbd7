import type { FriendDetail } from '@/api/friendsApi';
import { resolveImageUri } from '@/api/resolveImageUri';

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The gallery's photos, as addresses to draw: the hero first, then the other photos, else the
 * avatar alone. Addresses that resolve to nothing, and those that failed to load, are left out.
 */
export function buildHeroPhotos(friend: FriendDetail | undefined, failed: ReadonlySet<string>): string[] {
  if (!friend) return [];
  const hero = typeof friend.heroImageUrl === 'string' ? friend.heroImageUrl : undefined;
  const photos = texts(friend.photoUrls);
  let chosen = hero !== undefined ? [hero, ...photos.filter((photo) => photo !== hero)] : photos;
  if (chosen.length === 0 && typeof friend.avatarUrl === 'string') chosen = [friend.avatarUrl];
  const shown: string[] = [];
  for (const address of chosen) {
    const uri = resolveImageUri(address);
    if (uri === undefined || failed.has(uri) || shown.includes(uri)) continue;
    shown.push(uri);
  }
  return shown;
}

/** How many photos the friend has, as the photo re-fetch counts them. */
export function photoCountOf(friend: FriendDetail | undefined): number {
  return texts(friend?.photoUrls).length;
}

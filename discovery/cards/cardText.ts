import type { FeedProfile } from '@/api/marketplaceApi';
import { formatRupeesPerMin } from '@/lib/money';
import { characterEnds } from '@/ui/characterEnds';

/** City names looked for inside tags when a profile has no city of its own, in this order. */
export const CITY_HINTS = ['Mumbai', 'Delhi', 'Bangalore', 'Chennai', 'Kolkata', 'Hyderabad'] as const;

const LOWER_HINTS = CITY_HINTS.map((hint) => hint.toLowerCase());

export const DEFAULT_HOOK = 'Let’s connect and chat.';
const HOOK_LIMIT = 60;
const HOOK_KEPT = 57;

/** A rate the card can print: a finite number. Anything else is no rate. */
export function readRate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The price badge text of the large card, by the pricing mode; undefined draws no badge. */
export function discoveryPriceLabel(friend: Pick<FeedProfile, 'pricing' | 'ratePerMin'>): string | undefined {
  const pricing = friend.pricing && typeof friend.pricing === 'object' ? friend.pricing : undefined;
  const pricingRate = readRate(pricing?.ratePerMin);
  const topRate = readRate(friend.ratePerMin);
  switch (pricing?.mode) {
    case 'FREE_CHAT':
      return 'Free chat';
    case 'PAID_CREATOR':
      return pricingRate !== undefined && pricingRate > 0 ? formatRupeesPerMin(pricingRate) : 'Creator';
    case 'PAID_AI': {
      // A paid profile without any rate shows nothing rather than "₹0/min", which would read as free.
      const rate = pricingRate ?? topRate;
      return rate === undefined ? undefined : formatRupeesPerMin(rate);
    }
    default:
      return topRate === undefined ? undefined : formatRupeesPerMin(topRate);
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The profile's city, else the first tag naming one of the hint cities (shown whole). */
export function discoveryCity(friend: Pick<FeedProfile, 'city' | 'tags'>): string | undefined {
  const city = textOf(friend.city);
  if (city !== '') return city;
  if (!Array.isArray(friend.tags)) return undefined;
  const tag = friend.tags.find(
    (candidate): candidate is string =>
      typeof candidate === 'string' && LOWER_HINTS.some((hint) => candidate.toLowerCase().includes(hint)),
  );
  return tag;
}

/** The hook under the name: the intro trimmed, cut to 57 whole characters and "..." past 60. */
export function discoveryHook(intro: unknown): string {
  const hook = textOf(intro);
  if (hook === '') return DEFAULT_HOOK;
  const ends = characterEnds(hook);
  if (ends.length <= HOOK_LIMIT) return hook;
  return `${hook.slice(0, ends[HOOK_KEPT - 1])}...`;
}

/** "Casual" from "casual": the vibe as written, its first letter upper-cased. */
export function vibeLabel(vibe: string): string {
  return vibe.charAt(0).toUpperCase() + vibe.slice(1);
}

export type VibeBadgeVariant = 'intimate' | 'casual' | 'professional' | 'default';

export function vibeVariant(vibe: string): VibeBadgeVariant {
  return vibe === 'intimate' || vibe === 'casual' || vibe === 'professional' ? vibe : 'default';
}

/** The texts of a list field, whatever the server sent in its place. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The first non-empty of hero, first photo and avatar (an empty hero is skipped). */
export function firstPhotoText(friend: Pick<FeedProfile, 'heroImageUrl' | 'photoUrls' | 'avatarUrl'>): string | undefined {
  const firstPhoto = Array.isArray(friend.photoUrls) ? friend.photoUrls[0] : undefined;
  return [friend.heroImageUrl, firstPhoto, friend.avatarUrl].find(
    (candidate): candidate is string => typeof candidate === 'string' && candidate.trim() !== '',
  );
}

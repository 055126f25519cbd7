/*
 * Turns the dev server's friend and human records into the objects its answers carry: details,
 * feed items, feed cards and profiles. Photo paths are built from the record's id and a photo
 * index, and the first one serves as both hero and avatar. For a friend with a delay, the photo
 * count depends on the time of first opening, which markFriendOpened writes and shownPhotoCount
 * reads; until it is written, that friend has no photos. Feed cards go through withQuirks last, so
 * a quirk overrides what the card was built with.
 */
import { type SeedPhotoFormat, seedPhotoPath } from './seed/images';
import type { DevFriend, DevHuman, FeedQuirks } from './world';

/**
 * A count of 0 gives an empty list, which leaves hero undefined in the callers below; they then
 * omit the image fields.
 */
function photos(id: string, count: number, format?: SeedPhotoFormat): string[] {
  return Array.from({ length: count }, (_, i) => seedPhotoPath(id, i, format));
}

/** How many seeded photos the friend shows now: none until a delayed friend's photos are ready. */
export function shownPhotoCount(friend: DevFriend, now = Date.now()): number {
  if (friend.photosDelayMs === undefined) return friend.photoCount;
  // A friend opened at 1000 with a delay of 500 shows photos from 1500 on. One that was never
  // opened stays without them, however long the server runs.
  const ready = friend.firstOpenedAt !== undefined && now >= friend.firstOpenedAt + friend.photosDelayMs;
  return ready ? friend.photoCount : 0;
}

/** Notes the first opening of a friend, from which a delayed friend's photos count. */
export function markFriendOpened(friend: DevFriend, now = Date.now()): void {
  // Only the first opening is kept; if later ones overwrote it, each visit would start the delay
  // again.
  friend.firstOpenedAt ??= now;
}

/** The friend as GET "/friends/{id}" gives it. */
export function friendDetail(friend: DevFriend) {
  const [hero, ...rest] = photos(friend.id, shownPhotoCount(friend), friend.photoFormat);
  // Extra photos wait for the hero too, otherwise a delayed friend would show them before the
  // seeded ones are ready.
  const extra = hero ? (friend.extraPhotoUrls ?? []) : [];
  // With three seeded photos, photoUrls holds the second and third and then the extras; the hero
  // is not repeated there. A missing bio leaves the key out. lastSeenAt is computed on each call:
  // now for an online friend, three hours ago for any other.
  return {
    id: friend.id,
    displayName: friend.displayName,
    ...(hero ? { heroImageUrl: hero, avatarUrl: hero } : {}),
    photoUrls: [...rest, ...extra],
    age: friend.age,
    city: friend.city,
    isOnline: friend.isOnline,
    ...(friend.bio ? { bio: friend.bio } : {}),
    intro: friend.intro,
    tags: friend.tags,
    languages: friend.languages,
    prompts: friend.prompts,
    vibe: friend.vibe,
    ratePerMin: friend.ratePerMin,
    lastSeenAt: new Date(Date.now() - (friend.isOnline ? 0 : 3 * 60 * 60 * 1000)).toISOString(),
  };
}

/** A friend as an item of the friends feed. */
export function feedFriend(friend: DevFriend) {
  // Built from the detail, so the photo delay applies here as well. While there is no hero, both
  // image fields are undefined and vanish in JSON.
  const detail = friendDetail(friend);
  return {
    id: detail.id,
    displayName: detail.displayName,
    heroImageUrl: detail.heroImageUrl,
    avatarUrl: detail.avatarUrl,
    age: detail.age,
    city: detail.city,
    intro: detail.intro,
    tags: detail.tags,
    languages: detail.languages,
    vibe: detail.vibe,
    ratePerMin: detail.ratePerMin,
    isOnline: detail.isOnline,
  };
}

/** A feed card's departures from the usual one: an empty hero before the photos, no rate, no age. */
function withQuirks(card: Record<string, unknown>, quirks: FeedQuirks | undefined): Record<string, unknown> {
  if (!quirks) return card;
  const out = { ...card };
  // The hero moves to the front of photoUrls, so the picture is still on the card, and avatarUrl
  // keeps it too. A card without a hero is left as it is.
  if (quirks.emptyHero && typeof out.heroImageUrl === 'string') {
    out.photoUrls = [out.heroImageUrl, ...((out.photoUrls as string[] | undefined) ?? [])];
    out.heroImageUrl = '';
  }
  // Friend cards state the rate twice, in pricing and in ratePerMin, so both have to go.
  if (quirks.noRate) {
    delete out.pricing;
    delete out.ratePerMin;
  }
  if (quirks.noAge) delete out.age;
  return out;
}

/**
 * Carries the seeded photos only; extraPhotoUrls appear in the detail.
 */
export function friendFeedProfile(friend: DevFriend) {
  const [hero, ...rest] = photos(friend.id, shownPhotoCount(friend), friend.photoFormat);
  const card = {
    id: friend.id,
    kind: 'AI_PROFILE',
    displayName: friend.displayName,
    age: friend.age,
    city: friend.city,
    intro: friend.intro,
    tags: friend.tags,
    ...(hero ? { heroImageUrl: hero, avatarUrl: hero } : {}),
    photoUrls: rest,
    isOnline: friend.isOnline,
    pricing: { ratePerMin: friend.ratePerMin, mode: 'PAID_AI' },
    ratePerMin: friend.ratePerMin,
    vibe: friend.vibe,
    languages: friend.languages,
    badges: { creator: false },
  };
  return withQuirks(card, friend.feedQuirks);
}

/**
 * A human's photos have no delay. The bio fills the intro field, and the creator flag decides the
 * pricing mode; the rate is given in either mode.
 */
export function humanFeedProfile(human: DevHuman) {
  const [hero, ...rest] = photos(human.id, human.photoCount);
  const card = {
    id: human.id,
    kind: 'HUMAN_PROFILE',
    displayName: human.displayName,
    age: human.age,
    city: human.city,
    intro: human.bio,
    tags: human.tags,
    ...(hero ? { heroImageUrl: hero, avatarUrl: hero } : {}),
    photoUrls: rest,
    isOnline: human.isOnline,
    pricing: { ratePerMin: human.ratePerMin, mode: human.creator ? 'PAID_CREATOR' : 'FREE_CHAT' },
    vibe: human.vibe,
    languages: human.languages,
    badges: { creator: human.creator },
  };
  return withQuirks(card, human.feedQuirks);
}

export function humanProfile(human: DevHuman) {
  const [hero] = photos(human.id, human.photoCount);
  return {
    id: human.id,
    displayName: human.displayName,
    ...(hero ? { avatarUrl: hero } : {}),
    badges: { verifiedHuman: human.verified, creator: human.creator },
    bio: human.bio,
    city: human.city,
    tags: human.tags,
    age: human.age,
    isOnline: human.isOnline,
  };
}

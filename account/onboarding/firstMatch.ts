import { useQuery } from '@tanstack/react-query';

import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { type FeedFriend, friendsApi } from '@/api/friendsApi';
import { queryKeys } from '@/api/queryKeys';
import { resolveImageUri } from '@/api/resolveImageUri';
import { isRecord } from '@/lib/isRecord';

export interface FirstMatch {
  id: string;
  displayName: string;
  firstName: string;
  /** A usable picture address, or null for the initials. */
  picture: string | null;
}

const usableText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The first friend of a feed answer, when it can be shown and asked; null otherwise. */
export function firstMatchOf(answer: unknown): FirstMatch | null {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return null;
  const first: unknown = answer.items[0];
  if (!isRecord(first) || !usableText(first.id) || !usableText(first.displayName)) return null;
  const friend = first as FeedFriend;
  const hero = friend.heroImageUrl;
  // A hero that is present but blank gives no picture, not the avatar.
  const source = hero === undefined || hero === null ? friend.avatarUrl : hero;
  return {
    id: friend.id,
    displayName: friend.displayName,
    firstName: friend.displayName.split(/\s/)[0],
    picture: typeof source === 'string' ? (resolveImageUri(source) ?? null) : null,
  };
}

/** The label of the user's first interest, in lower case; "good conversation" without one. */
export function sharedInterestOf(interests: readonly string[]): string {
  const row = INTEREST_OPTIONS.find((option) => option.id === interests[0]);
  return row ? row.label.toLowerCase() : 'good conversation';
}

export function useFirstMatch() {
  return useQuery({
    queryKey: queryKeys.onboardingMatch(),
    queryFn: () => friendsApi.getFeed({ limit: 5 }),
    staleTime: Infinity,
    select: firstMatchOf,
  });
}

import type { FeedProfile } from '@/api/marketplaceApi';
import { type AppRoute, friendProfileRoute, humanProfileRoute } from '@/lib/routes';
import { trackFriendCardClick } from '@/services/trackEvents';

/** The profile screen of a feed card: a human's for "HUMAN_PROFILE", the AI friend's for any other kind. */
export function feedProfileRoute(profile: Pick<FeedProfile, 'id' | 'kind'>): AppRoute {
  return profile.kind === 'HUMAN_PROFILE' ? humanProfileRoute(profile.id) : friendProfileRoute(profile.id);
}

/** A tap on a feed card: "friend_open" is queued, then the profile opens. */
export function openFeedProfile(
  profile: Pick<FeedProfile, 'id' | 'kind'>,
  router: { push: (route: AppRoute) => void },
): void {
  trackFriendCardClick(profile.id);
  router.push(feedProfileRoute(profile));
}

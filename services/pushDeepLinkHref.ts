import type { Href } from 'expo-router';

import { aiRoomRoute, callPrecheckRoute, REQUESTS_ROUTE, WALLET_TAB_ROUTE } from '@/lib/routes';

import { isSafeRouteId, type PushDeepLink } from './pushDeepLink';

/** The route a tapped notification opens, or null. Ids are checked, then encoded by the route builders. */
export function pushDeepLinkHref(link: PushDeepLink): Href | null {
  switch (link.kind) {
    case 'MESSAGE':
      return isSafeRouteId(link.conversationId) ? aiRoomRoute(link.conversationId) : null;
    case 'FRIEND_REQUEST':
      return REQUESTS_ROUTE;
    case 'WALLET':
      return WALLET_TAB_ROUTE;
    case 'CALL':
      return isSafeRouteId(link.friendId) ? callPrecheckRoute(link.friendId) : null;
    default:
      return null;
  }
}

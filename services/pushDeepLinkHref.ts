import type { Href } from 'expo-router';

import { isSafeRouteId, type PushDeepLink } from './pushDeepLink';

/** The route a tapped notification opens, or null. Ids travel as route params, never spliced into a path. */
export function pushDeepLinkHref(link: PushDeepLink): Href | null {
  switch (link.kind) {
    case 'MESSAGE':
      return isSafeRouteId(link.conversationId)
        ? { pathname: '/(app)/chats/[conversationId]', params: { conversationId: link.conversationId } }
        : null;
    case 'FRIEND_REQUEST':
      return '/(app)/requests';
    case 'WALLET':
      return '/(app)/(tabs)/wallet';
    case 'CALL':
      return isSafeRouteId(link.friendId) ? { pathname: '/(app)/calls/precheck', params: { friendId: link.friendId } } : null;
    default:
      return null;
  }
}

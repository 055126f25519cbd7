import type { Href } from 'expo-router';

// Every route of the app in one place. Ids are the server's opaque strings: each goes into a path
// encoded here, once, never as it came. Paths and builders are typed so call sites need no casts.
const segment = (id: string) => encodeURIComponent(id);

/** A place in the app that a screen can be sent to. */
export type AppRoute = Href;

// Signed out
export const WELCOME_ROUTE = '/(auth)/welcome';
export const PHONE_ROUTE = '/(auth)/phone';
/** The code step, with the number it was sent to. */
export const otpRoute = (phone: string) => ({ pathname: '/(auth)/otp' as const, params: { phone } });
export const GOOGLE_REDIRECT_ROUTE = '/auth/google';

// Onboarding
export const ONBOARDING_ROUTE = '/(onboarding)';
export const ONBOARDING_NAME_ROUTE = '/(onboarding)/name';
export const ONBOARDING_LANGUAGE_ROUTE = '/(onboarding)/language';
export const ONBOARDING_VIBE_ROUTE = '/(onboarding)/vibe';
export const ONBOARDING_INTERESTS_ROUTE = '/(onboarding)/interests';
export const ONBOARDING_MATCH_ROUTE = '/(onboarding)/match';

// Signed in: the tabs
export const APP_ROUTE = '/(app)';
export const DISCOVER_TAB_ROUTE = '/(app)/(tabs)';
export const CHATS_TAB_ROUTE = '/(app)/(tabs)/chats';
export const FOR_YOU_TAB_ROUTE = '/(app)/(tabs)/for-you';
export const WALLET_TAB_ROUTE = '/(app)/(tabs)/wallet';
export const PROFILE_TAB_ROUTE = '/(app)/(tabs)/profile';

// Signed in: the stack
export const CHATS_ROUTE = '/(app)/chats';
export const aiRoomRoute = (conversationId: string): `/(app)/chats/${string}` => `/(app)/chats/${segment(conversationId)}`;
export const humanRoomRoute = (conversationId: string): `/(app)/human-chats/${string}` =>
  `/(app)/human-chats/${segment(conversationId)}`;
/** Opens or starts the conversation with a friend. */
export const chatEntryRoute = (friendId: string): `/(app)/chat/${string}` => `/(app)/chat/${segment(friendId)}`;
export const friendProfileRoute = (friendId: string): `/(app)/friends/${string}` => `/(app)/friends/${segment(friendId)}`;
export const JOURNEY_ROUTE = '/(app)/friends/journey';
/** The journey with one friend; the id travels as the `id` parameter. */
export const journeyRoute = (friendId: string) => ({ pathname: JOURNEY_ROUTE, params: { id: friendId } });
export const humanProfileRoute = (userId: string): `/(app)/humans/${string}` => `/(app)/humans/${segment(userId)}`;
export const callPrecheckRoute = (friendId: string): `/(app)/calls/precheck?friendId=${string}` =>
  `/(app)/calls/precheck?friendId=${segment(friendId)}`;
export const ACTIVE_CALL_ROUTE = '/(app)/calls/active';
export const CALL_SUMMARY_ROUTE = '/(app)/calls/summary';
/** The running call: its session id and the figures it shows; voice credentials never travel in a route. */
export const activeCallRoute = (params: { callSessionId: string; friendName: string; ratePerMinPaise: string; balancePaise: string }) => ({
  pathname: ACTIVE_CALL_ROUTE,
  params,
});
/** The bill of an ended call, every figure a decimal string. */
export const callSummaryRoute = (params: Record<
  'callSessionId' | 'friendId' | 'friendName' | 'totalSeconds' | 'billableMinutes' | 'ratePerMinPaise' | 'totalCostPaise' | 'balanceAfterPaise',
  string
>) => ({ pathname: CALL_SUMMARY_ROUTE, params });
export const REQUESTS_ROUTE = '/(app)/requests';
export const SETTINGS_ROUTE = '/(app)/settings';
export const TOPUP_ROUTE = '/(app)/wallet/topup';
/** The top-up screen opened on an amount in whole rupees. */
export const topupRoute = (amountRupees: number) => ({ pathname: TOPUP_ROUTE, params: { amount: String(amountRupees) } });
export const EDIT_PROFILE_ROUTE = '/(app)/profile/edit';
export const PREFERENCES_ROUTE = '/(app)/profile/preferences';
export const NOTIFICATIONS_ROUTE = '/(app)/profile/notifications';
export const APPEARANCE_ROUTE = '/(app)/profile/appearance';
export const BLOCKED_ROUTE = '/(app)/profile/blocked';
export const PRIVACY_ROUTE = '/(app)/profile/privacy';
export const HELP_SUPPORT_ROUTE = '/(app)/profile/help-support';

/**
 * A route parameter that must name exactly one server id: "" when absent, blank, given more than
 * once, or "." or ".." (which a path would read as a step, not an id).
 */
export function idParam(value: string | string[] | undefined): string {
  if (Array.isArray(value) && value.length !== 1) return '';
  const id = Array.isArray(value) ? value[0] : value;
  if (typeof id !== 'string' || id.trim() === '' || id === '.' || id === '..') return '';
  return id;
}

/** A route parameter as one id: the first of a repeated one; "" when absent or blank. */
export function routeParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.trim() !== '' ? first : '';
}

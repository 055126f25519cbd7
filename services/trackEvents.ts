import { track } from './analytics';

/** One "feed_impression" per id, in the order given. */
export function trackFeedImpression(friendIds: string | readonly string[]): void {
  const ids = typeof friendIds === 'string' ? [friendIds] : friendIds;
  for (const friendId of ids) track('feed_impression', { friendId });
}

export const trackFriendCardClick = (friendId: string) => track('friend_open', { friendId });
export const trackFriendOpen = (friendId: string) => track('friend_open', { friendId });
export const trackFriendProfileView = (friendId: string) => track('friend_open', { friendId });
export const trackFriendRequestAttempt = (friendId: string) => track('friend_request_sent', { friendId });
export const trackFriendRequestSent = (friendId: string) => track('friend_request_sent', { friendId });
export const trackChatOpen = (friendId: string) => track('chat_open', { friendId });
export const trackMessageSend = (friendId: string) => track('message_send', { friendId });
export const trackCallPrecheck = (friendId: string) => track('call_precheck', { friendId });
export const trackCallStart = (friendId: string, callSessionId: string) =>
  track('call_start', { friendId, callSessionId });
export const trackCallEnd = (friendId: string, callSessionId: string, durationSeconds: number) =>
  track('call_end', { friendId, callSessionId, durationSeconds });
export const trackWalletOpen = () => track('wallet_open');
export const trackTopupStart = (amountRupees: number) => track('topup_start', { amountRupees });
export const trackTopupSuccess = (amountRupees: number) => track('topup_success', { amountRupees });
export const trackSettingsOpen = () => track('settings_open');
export const trackDeleteAccountStart = () => track('delete_account_start');
export const trackDeleteAccountConfirm = () => track('delete_account_confirm');

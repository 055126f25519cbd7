/** The query-cache keys that several parts of the app share. Never write a key array at a call site. */
export const queryKeys = {
  conversations: () => ['conversations'] as const,
  humanConversations: () => ['human-conversations'] as const,
  messages: (conversationId: string) => ['messages', conversationId] as const,
  humanMessages: (conversationId: string) => ['human-messages', conversationId] as const,
  friend: (friendId: string) => ['friends', friendId] as const,
  relationship: (friendId: string) => ['relationships', friendId] as const,
  /** Prefix of every relationship entry. */
  relationshipPrefix: () => ['relationships'] as const,
  journey: (friendId: string) => ['journey', friendId] as const,
  chatMemories: (friendId: string) => ['chat-memories', friendId] as const,
  conversationSummary: (conversationId: string) => ['conversation-summary', conversationId] as const,
  /** Prefix of every marketplace entry: the feeds and human profiles. */
  marketplace: () => ['marketplace'] as const,
  humanProfile: (userId: string) => ['marketplace', 'human', userId] as const,
  /** The Discover deck's feed, one entry per filter chip. */
  marketplaceFeed: (filterIndex: number) => ['marketplace', 'feed', filterIndex] as const,
  forYouFeed: () => ['marketplace', 'for-you'] as const,
  humanConnectionState: (userId: string) => ['human-connections', 'state', userId] as const,
  /** Prefix of both friend-request lists. */
  friendRequestLists: () => ['friendRequests'] as const,
  friendRequests: (status: 'PENDING' | 'ACCEPTED') => ['friendRequests', status] as const,
  wallet: () => ['wallet'] as const,
  callPrecheck: (friendId: string) => ['call-precheck', friendId] as const,
  profile: () => ['profile'] as const,
  onboardingMatch: () => ['onboarding', 'match'] as const,
  blockedUsers: () => ['blocked-users'] as const,
};

import { useQuery } from '@tanstack/react-query';

import { chatApi } from '@/api/chatApi';
import { friendsApi } from '@/api/friendsApi';
import { queryKeys } from '@/api/queryKeys';
import { relationshipsApi } from '@/api/relationshipsApi';

// The hooks over the friend records. Each key lives once in the cache, so the profile, the journey
// and the chat entry see the same records; the options differ by who asks.

const FRESH_MS = 60000;
const CONVERSATIONS_FRESH_MS = 30000;

/** ["friends", id]: shared defaults, asked only with an id. */
export function useFriend(id: string) {
  return useQuery({ queryKey: queryKeys.friend(id), queryFn: () => friendsApi.getById(id), enabled: id !== '' });
}

/** ["relationships", id]: shared defaults, asked only with an id. */
export function useRelationship(id: string) {
  return useQuery({
    queryKey: queryKeys.relationship(id),
    queryFn: () => relationshipsApi.getRelationship(id),
    enabled: id !== '',
  });
}

export interface JourneyQueryOptions {
  /** The profile asks only between friends, fresh for a minute, and never again on failure. */
  forProfile?: { friends: boolean };
}

/** ["journey", id]: the journey screen with the shared defaults, the profile without retries. */
export function useJourney(id: string, options: JourneyQueryOptions = {}) {
  const { forProfile } = options;
  return useQuery({
    queryKey: queryKeys.journey(id),
    queryFn: () => relationshipsApi.getJourney(id),
    enabled: id !== '' && (forProfile ? forProfile.friends : true),
    ...(forProfile ? { staleTime: FRESH_MS, retry: false } : {}),
  });
}

/** ["chat-memories", id]: only between friends, fresh for a minute, no retries. */
export function useChatMemories(id: string, friends: boolean) {
  return useQuery({
    queryKey: queryKeys.chatMemories(id),
    queryFn: () => chatApi.getMemories(id),
    enabled: id !== '' && friends,
    staleTime: FRESH_MS,
    retry: false,
  });
}

/** ["conversation-summary", conversationId]: only between friends with a conversation, fresh for a minute. */
export function useConversationSummary(conversationId: string | undefined, friends: boolean) {
  const present = conversationId !== undefined && conversationId !== '';
  return useQuery({
    queryKey: queryKeys.conversationSummary(conversationId ?? ''),
    queryFn: () => chatApi.getConversationSummary(conversationId ?? ''),
    enabled: present && friends,
    staleTime: FRESH_MS,
  });
}

/** ["conversations"], shared with the Chats tab; this reader counts it fresh for half a minute. */
export function useConversationList() {
  return useQuery({
    queryKey: queryKeys.conversations(),
    queryFn: () => chatApi.listConversations(),
    staleTime: CONVERSATIONS_FRESH_MS,
  });
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import { readRecord } from '@/api/answerShape';
import { chatApi } from '@/api/chatApi';
import { friendsApi } from '@/api/friendsApi';
import { queryKeys } from '@/api/queryKeys';
import { relationshipsApi } from '@/api/relationshipsApi';
import { conversationListQuery } from '@/messaging/conversationListQueries';

import { readRelationship } from './friendRecords';

// The hooks over the friend records. Each key lives once in the cache, so the profile, the journey
// and the chat entry see the same records; the options differ by who asks. A key that screens of
// several folders read has its key, fetch and reader here once, as query options every observer takes.

const FRESH_MS = 60000;
const CONVERSATIONS_FRESH_MS = 30000;

/** ["friends", id]: the friend record; an answer that is not a record fails as an invalid answer. */
export function friendQuery(id: string) {
  return queryOptions({
    queryKey: queryKeys.friend(id),
    queryFn: async () => readRecord(await friendsApi.getById(id)),
  });
}

/** ["relationships", id]: the relationship as read by the relation rule. */
export function relationshipQuery(id: string) {
  return queryOptions({
    queryKey: queryKeys.relationship(id),
    queryFn: async () => readRelationship(await relationshipsApi.getRelationship(id), id),
  });
}

/** ["friends", id]: shared defaults, asked only with an id. */
export function useFriend(id: string) {
  return useQuery({ ...friendQuery(id), enabled: id !== '' });
}

/** ["relationships", id]: shared defaults, asked only with an id. */
export function useRelationship(id: string) {
  return useQuery({ ...relationshipQuery(id), enabled: id !== '' });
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
  return useQuery({ ...conversationListQuery(), staleTime: CONVERSATIONS_FRESH_MS });
}

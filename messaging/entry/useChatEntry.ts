/*
 * Leads an id through a chain of queries to at most one start at a time, and reduces their
 * combined state to one view. The friend lookup comes first, and its outcome decides whether the
 * human queries are enabled. The matching relation then sets `allowed`, which lets the effect
 * start the mutation while it is idle. The view is computed afresh at each render, with loading
 * first, then a failed start, then a failed lookup, and the locked profile after those.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { ApiErrorCode, errorMessage, isApiClientError } from '@/api/ApiClientError';
import { chatApi } from '@/api/chatApi';
import { conversationIdOf } from '@/api/conversationIdOf';
import { humanChatApi } from '@/api/humanChatApi';
import { humanConnectionStateQuery } from '@/discovery/connections/connectionQueries';
import { humanProfileQuery } from '@/discovery/connections/humanProfileQuery';
import { friendQuery, relationshipQuery } from '@/discovery/friend/friendQueries';
import { aiRoomRoute, type AppRoute, friendProfileRoute, humanProfileRoute, humanRoomRoute } from '@/lib/routes';
import { useLatest } from '@/lib/useLatest';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { toast } from '@/ui/useToastStore';

export const START_CHAT_FAILED = 'Failed to start chat';
export const PROFILE_NOT_FOUND = 'Profile not found';

export interface EntryProfile {
  displayName: string;
  avatarUrl?: string | null;
}

/**
 * `creating` tells a running start from a plain lookup, so the screen can say which one is going
 * on.
 */
export type ChatEntryView =
  | { kind: 'loading'; creating: boolean }
  | { kind: 'locked'; profile: EntryProfile; profileRoute: AppRoute }
  /** The lookup or the start failed; `retry` tries again when it may pass on a second go. */
  | { kind: 'error'; message: string; retry?: () => void };

/**
 * Thrown when the server's answer holds no id, so the mutation counts as failed and the user gets
 * the retry instead of a route without a conversation.
 */
class NoConversationId extends Error {}

/**
 * Turns a person's id into an open conversation: AI friend or human, allowed or locked. Only a
 * "NOT_FOUND" answer of the friend lookup sends the id down the human road; a failed start waits
 * for the user's retry instead of starting again by itself.
 */
export function useChatEntry(id: string, openRoom: (route: AppRoute) => void): ChatEntryView {
  const present = id !== '';
  // Without repeats, "NOT_FOUND" settles at once and the human lookup can begin.
  const friend = useQuery({ ...friendQuery(id), retry: false, enabled: present });
  const noSuchFriend = isApiClientError(friend.error) && friend.error.code === ApiErrorCode.NOT_FOUND;
  const human = useQuery({ ...humanProfileQuery(id), retry: 1, enabled: present && noSuchFriend });
  // Data alone is not enough: a disabled query can still return a cached profile, which must not
  // turn an id into a human's while the friend lookup has not said "NOT_FOUND".
  const isHuman = human.data !== undefined && noSuchFriend;
  // This runs beside the friend lookup instead of after it, and is switched off once the id proves
  // to be a human's.
  const relationship = useQuery({ ...relationshipQuery(id), enabled: present && !isHuman });
  const connection = useQuery({ ...humanConnectionStateQuery(id), enabled: present && isHuman });
  // A relation that has not arrived is undefined and compares as false, so nothing starts before
  // the answer is in.
  const allowed = isHuman ? connection.data?.state === 'CONNECTED' : relationship.data?.state === 'FRIENDS';

  const create = useMutation({
    mutationFn: async ({ target, asHuman }: { target: string; asHuman: boolean }) => {
      const answer: unknown = asHuman
        ? await humanChatApi.createConversation(target)
        : await chatApi.createConversation(target);
      const conversationId = conversationIdOf(answer);
      if (!conversationId) throw new NoConversationId();
      return asHuman ? humanRoomRoute(conversationId) : aiRoomRoute(conversationId);
    },
    retry: false,
  });
  const { mutate, reset: resetCreate, isIdle } = create;
  const startFailed = create.isError;
  // Set from the start until the room replaces this screen.
  const creating = create.isPending || create.isSuccess;
  const latestOpen = useLatest(openRoom);
  const { whileFocused } = useWhileFocused();

  useEffect(() => {
    // Starting moves the mutation out of idle, so later runs of this effect do nothing. A failed
    // one is not idle either, which prevents a loop of starts.
    if (!allowed || !present || !isIdle) return;
    mutate(
      { target: id, asHuman: isHuman },
      {
        // The answer may arrive after several renders, so the callback is read from the ref at
        // that moment.
        onSuccess: (route) => whileFocused(() => latestOpen.current(route)),
        onError: (error) => whileFocused(() => toast.error(errorMessage(error, START_CHAT_FAILED))),
      },
    );
  }, [allowed, present, isIdle, id, isHuman, mutate, latestOpen, whileFocused]);

  // Resetting is the whole retry: the mutation turns idle, and the effect above starts it again.
  const retryStart = useCallback(() => resetCreate(), [resetCreate]);

  // `isLoading` is false for a disabled query that is not fetching, so the road not taken does not
  // hold up the view.
  const loading =
    friend.isLoading ||
    (friend.isError && noSuchFriend && human.isLoading) ||
    relationship.isLoading ||
    connection.isLoading ||
    creating;
  if (loading) return { kind: 'loading', creating };
  // This stands before the profile check, since a failed start leaves the profile loaded and the
  // view would otherwise come out as locked.
  if (startFailed) return { kind: 'error', message: errorMessage(create.error, START_CHAT_FAILED), retry: retryStart };
  if (friend.isError && !noSuchFriend) {
    return { kind: 'error', message: errorMessage(friend.error, PROFILE_NOT_FOUND), retry: () => void friend.refetch() };
  }
  const profile: EntryProfile | undefined = friend.data ?? (isHuman ? human.data : undefined);
  if (profile && present) {
    return {
      kind: 'locked',
      profile: { displayName: typeof profile.displayName === 'string' ? profile.displayName : '', avatarUrl: profile.avatarUrl },
      profileRoute: isHuman ? humanProfileRoute(id) : friendProfileRoute(id),
    };
  }
  // Reached without a profile. An empty id gives the fixed text; an id unknown to both lookups
  // gives the friend lookup's message, with no retry.
  return { kind: 'error', message: present ? errorMessage(friend.error, PROFILE_NOT_FOUND) : PROFILE_NOT_FOUND };
}

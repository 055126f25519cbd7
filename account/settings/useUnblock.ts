/*
 * Removes a person from the cached blocked list before the unblock request is sent, and puts the
 * row back if the request fails. The list is the shared query, so its readers see both changes.
 * Toasts go through `whileFocused`, while the cache updates do not depend on it.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/api/queryKeys';
import { type BlockedEntry, type BlockedList, safetyApi } from '@/api/safetyApi';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { toast } from '@/ui/useToastStore';

import { type BlockedRow, spokenName, unblockRequestOf, withoutRow, withRowRestored } from './blockedList';

/**
 * `entry` is null when the list was not cached or lacked the row; then a failure restores nothing.
 */
interface Held {
  entry: BlockedEntry | null;
  order: string[];
}

/**
 * Unblocks one row: it leaves the shared list at once and, if the server refuses (after the cache's
 * one repeat), comes back alone, in its place. A success lets the person show up in feeds and chats again.
 */
export function useUnblock() {
  const queryClient = useQueryClient();
  const key = queryKeys.blockedUsers();
  const { whileFocused } = useWhileFocused();
  return useMutation<unknown, unknown, BlockedRow, Held>({
    mutationFn: (row) => safetyApi.unblock(unblockRequestOf(row)),
    onMutate: async (row) => {
      // A list fetch still under way could otherwise land after the removal and bring the row
      // back.
      await queryClient.cancelQueries({ queryKey: key });
      const list = queryClient.getQueryData<BlockedList>(key);
      const held: Held = {
        entry: list?.items.find((item) => item.targetId === row.targetId) ?? null,
        order: list?.items.map((item) => item.targetId) ?? [],
      };
      if (list) queryClient.setQueryData<BlockedList>(key, withoutRow(list, row.targetId));
      return held;
    },
    onError: (_error, row, held) => {
      // Read again, not taken from a snapshot: other rows may have been unblocked meanwhile. With
      // a, b, c held and c gone since, b returns at the end after a.
      const list = queryClient.getQueryData<BlockedList>(key);
      if (list && held?.entry) queryClient.setQueryData<BlockedList>(key, withRowRestored(list, held.entry, held.order));
      whileFocused(() => toast.error(`Couldn't unblock ${spokenName(row)} — try again`));
    },
    onSuccess: (_answer, row) => {
      whileFocused(() => toast.success(`${spokenName(row)} unblocked`));
      void queryClient.invalidateQueries({ queryKey: queryKeys.marketplace() });
      void queryClient.invalidateQueries({
        queryKey: row.isFriend ? queryKeys.relationship(row.targetId) : queryKeys.humanConnectionState(row.targetId),
      });
    },
  });
}

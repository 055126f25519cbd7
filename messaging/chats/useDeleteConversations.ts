/*
 * Takes row keys through a bulk delete: confirmation, one request per key, a refetch of the lists,
 * then the caller's onDone and a toast. A failed request doesn't stop the others, and onDone runs
 * even when some or all of them failed.
 */
import { useCallback, useRef, useState } from 'react';

import { chatApi } from '@/api/chatApi';
import { humanChatApi } from '@/api/humanChatApi';
import { confirm } from '@/platform/confirm';
import { toast } from '@/ui/useToastStore';

import { parseConversationKey } from './toUnifiedConversationList';

const plural = (n: number) => (n === 1 ? '' : 's');

export interface DeleteConversationsOptions {
  /** Refetches the lists after the deletes settled. */
  refetch: () => Promise<void>;
  onDone: () => void;
}

/**
 * Deletes the selected conversations after the system confirmation, each through its own kind's
 * endpoint and all at once. Failed ones stay on the server, so the refetched list still shows them.
 */
export function useDeleteConversations({ refetch, onDone }: DeleteConversationsOptions) {
  const [deleting, setDeleting] = useState(false);
  // A ref, because it changes at once, while the deleting state only shows up with the next
  // drawing.
  const running = useRef(false);

  const deleteConversations = useCallback(
    async (keys: readonly string[]) => {
      if (keys.length === 0 || running.current) return;
      const n = keys.length;
      const confirmed = await confirm({
        title: `Delete ${n} chat${plural(n)}?`,
        message: 'This will remove them from your chat list.',
        cancelText: 'Cancel',
        confirmText: 'Delete',
        destructive: true,
      });
      // Checked again after the wait: two calls can both open a confirmation before either sets
      // the flag, and only the first one confirmed may go on.
      if (!confirmed || running.current) return;
      running.current = true;
      setDeleting(true);
      try {
        const results = await Promise.allSettled(
          keys.map((key) => {
            const target = parseConversationKey(key);
            // A key that doesn't parse counts as one failed delete and sends no request; the other
            // keys go ahead.
            if (!target) return Promise.reject(new Error('Unknown conversation'));
            return target.kind === 'HUMAN'
              ? humanChatApi.deleteConversation(target.conversationId)
              : chatApi.deleteConversation(target.conversationId);
          }),
        );
        const failed = results.filter((result) => result.status === 'rejected').length;
        // A failed refetch is swallowed, so onDone and the toast still follow.
        await refetch().catch(() => undefined);
        onDone();
        if (failed > 0) toast.error(`Failed to delete ${failed} chat${plural(failed)}`);
        else toast.success('Chats deleted');
      } finally {
        running.current = false;
        setDeleting(false);
      }
    },
    [refetch, onDone],
  );

  return { deleting, deleteConversations };
}

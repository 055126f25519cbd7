/*
 * Holds the sheet's state and runs its report and block requests. Both follow one path: a ref
 * turns away a second call, the request is sent, a toast tells the outcome, and a success closes
 * the sheet. A failure leaves the face as it was, so the user can try again. Blocking also asks
 * for confirmation first and marks the cached friend data as stale afterwards.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { queryKeys } from '@/api/queryKeys';
import { type ReportReason, safetyApi } from '@/api/safetyApi';
import { useLatest } from '@/lib/useLatest';
import { useMounted } from '@/lib/useMounted';
import { confirm } from '@/platform/confirm';
import { toast } from '@/ui/useToastStore';

export type SheetFace = 'menu' | 'report';

/**
 * Shown when the error carries no message meant for the user, such as a plain Error.
 */
export const REPORT_FAILED = 'Failed to submit report';
export const BLOCK_FAILED = 'Failed to block';

export interface ReportSheetOptions {
  friendId: string;
  onClose: () => void;
  onBlocked?: () => void;
}

/**
 * The sheet's two actions. Each request is sent once, straight to the server: a press while one
 * runs sends nothing more, and an outcome that lands after the sheet went away still toasts.
 */
export function useReportSheet({ friendId, onClose, onBlocked }: ReportSheetOptions) {
  const client = useQueryClient();
  const [face, setFace] = useState<SheetFace>('menu');
  const [submitting, setSubmitting] = useState(false);
  const [blocking, setBlocking] = useState(false);
  // A ref changes at once, while state is seen only after a render; two quick presses could both
  // read submitting as false.
  const reportInFlight = useRef(false);
  const blockInFlight = useRef(false);
  const mounted = useMounted();
  // Keeps the newest callbacks within reach, so an answer that arrives late calls the owner's
  // current ones and close keeps a stable identity.
  const latest = useLatest({ onClose, onBlocked });

  const close = useCallback(() => {
    // Resets the face before telling the owner, so the next opening starts on the menu.
    setFace('menu');
    latest.current.onClose();
  }, [latest]);

  const report = useCallback(
    async (reason: ReportReason) => {
      if (reportInFlight.current) return;
      reportInFlight.current = true;
      setSubmitting(true);
      try {
        await safetyApi.report({ friendId, targetType: 'AI_FRIEND', targetId: friendId, reason });
        toast.success('Report submitted. Thank you.');
        close();
      } catch (error) {
        toast.error(errorMessage(error, REPORT_FAILED));
      } finally {
        // Runs on success and failure alike; without it one failed report would turn away every
        // later one.
        reportInFlight.current = false;
        setSubmitting(false);
      }
    },
    [friendId, close],
  );

  const block = useCallback(async () => {
    if (blockInFlight.current) return;
    // Set before the dialog opens, so a second press cannot raise a second confirmation.
    blockInFlight.current = true;
    try {
      const confirmed = await confirm({
        title: 'Block this person?',
        message: "They won't be able to message you and will be removed from your friend list.",
        cancelText: 'Cancel',
        confirmText: 'Block',
        destructive: true,
      });
      // Declining is not an error: no toast appears, and finally still releases the guard.
      if (!confirmed) return;
      // Comes after the confirmation, so the spinner stands for the request and not for the open
      // dialog.
      setBlocking(true);
      await safetyApi.block({ friendId, targetType: 'AI_FRIEND', targetId: friendId });
      toast.success('Blocked successfully');
      // The friend leaves every list the app holds: feeds, chats, requests and its relationship.
      void client.invalidateQueries({ queryKey: queryKeys.marketplace() });
      // None of the refetches is awaited, so a slow one does not delay closing and a failed one is
      // not reported as a failed block.
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
      void client.invalidateQueries({ queryKey: queryKeys.relationship(friendId) });
      void client.invalidateQueries({ queryKey: queryKeys.friendRequestLists() });
      close();
      // Follows close, so an owner that navigates away here does so after it was told to hide the
      // sheet.
      if (mounted()) latest.current.onBlocked?.();
    } catch (error) {
      toast.error(errorMessage(error, BLOCK_FAILED));
    } finally {
      blockInFlight.current = false;
      setBlocking(false);
    }
  }, [friendId, client, close, latest, mounted]);

  return { face, setFace, submitting, blocking, close, report, block };
}

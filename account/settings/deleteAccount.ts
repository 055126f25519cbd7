import { accountApi, isAccountDeleted } from '@/api/accountApi';
import { isApiClientError } from '@/api/ApiClientError';
import { profileApi } from '@/api/profileApi';
import { confirm } from '@/platform/confirm';
import { flushEvents } from '@/services/analytics';
import { trackDeleteAccountConfirm, trackDeleteAccountStart } from '@/services/trackEvents';
import { claimAccountDeletion } from '@/session/deletedAccountSession';
import { useAuthStore } from '@/session/useAuthStore';
import { toast } from '@/ui/useToastStore';

export const DELETE_FAILED = 'Failed to delete account. Please try again.';

export type DeletionOutcome = 'cancelled' | 'deleted' | 'failed' | 'busy';

let running = false;

const ANALYTICS_WAIT_MS = 3000;

async function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([work.catch(() => undefined), new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/**
 * Sends the deletion; true once the server has deleted the account. A deletion whose answer was lost
 * may have gone through: the server is asked once more, and only its "account deleted" answer counts.
 */
async function deleteOnServer(): Promise<boolean> {
  try {
    await accountApi.deleteAccount();
    return true;
  } catch (error) {
    if (isAccountDeleted(error)) return true;
    const lost = !isApiClientError(error) || error.isNetworkFailure;
    if (!lost) return false;
  }
  try {
    // A cheap signed-in read: a deleted account's token gets the server's "account deleted" answer.
    await profileApi.getMe();
    return false;
  } catch (error) {
    return isAccountDeleted(error);
  }
}

/**
 * The deletion dialog and what follows it. One at a time in the app: a press while one runs does
 * nothing. Once the server has deleted the account the session is cleared whatever else fails, and
 * no failure contradicts the success. Every per-account store empties itself as the session ends;
 * device records (theme, switches) stay.
 */
export async function confirmDeleteAccount(onDeleting: () => void = () => undefined): Promise<DeletionOutcome> {
  if (running) return 'busy';
  running = true;
  try {
    trackDeleteAccountStart();
    const yes = await confirm({
      title: 'Delete my account',
      message: "Deleting removes your chats, wallet and profile within 30 days. This can't be undone.",
      cancelText: 'Cancel',
      confirmText: 'Delete',
      destructive: true,
    });
    if (!yes) return 'cancelled';
    trackDeleteAccountConfirm();
    onDeleting();
    // From here every "account deleted" answer, this road's or another request's, is this road's
    // success: one toast and one sign-out, both its own.
    const claim = claimAccountDeletion();
    try {
      // The session's events are dropped when it ends: these two leave now, while the account can still send them.
      await waitAtMost(flushEvents(), ANALYTICS_WAIT_MS);
      if (!(await deleteOnServer()) && !claim.confirmed()) {
        toast.error(DELETE_FAILED);
        return 'failed';
      }
      toast.success('Account deleted successfully');
      try {
        await useAuthStore.getState().clearAuth();
      } catch {
        // The session has ended in memory all the same; the account is gone on the server.
      }
      return 'deleted';
    } finally {
      claim.release();
    }
  } finally {
    running = false;
  }
}

import { toast } from '@/ui/useToastStore';

import { getSessionGeneration, useAuthStore } from './useAuthStore';

interface Claim {
  generation: number;
  /** Set once any answer of the claimed session said the account is gone. */
  confirmed: boolean;
}

let claim: Claim | null = null;

/**
 * The server said the account of a session is gone (410 "ACCOUNT_DELETED"). That session ends once,
 * however many answers say so: the stored session is deleted, every per-account store and the cache
 * empty themselves as it ends, and the server's message shows as one toast. An answer for a session
 * that has already ended, or another account's, changes nothing; while the account's own deletion
 * runs, the answer is the deletion's, which signs out and says so itself.
 */
export async function endDeletedSession(generation: number, message: string): Promise<void> {
  if (getSessionGeneration() !== generation) return;
  if (claim?.generation === generation) {
    claim.confirmed = true;
    return;
  }
  let ended: boolean;
  try {
    // Session writes run one at a time: of several such answers only the first finds the session still there.
    ended = await useAuthStore.getState().clearAuthIfSession(generation);
  } catch {
    // A device store that fails still leaves the session ended in memory.
    ended = true;
  }
  if (ended) toast.error(message);
}

export interface DeletionClaim {
  /** Whether any answer since the claim said the account is gone. */
  confirmed(): boolean;
  release(): void;
}

/**
 * Taken by the account's own deletion before its first request: until it is released, an
 * "account deleted" answer of this session is the deletion's outcome, not a second sign-out.
 */
export function claimAccountDeletion(): DeletionClaim {
  const own: Claim = { generation: getSessionGeneration(), confirmed: false };
  claim = own;
  return {
    confirmed: () => own.confirmed,
    release: () => {
      if (claim === own) claim = null;
    },
  };
}

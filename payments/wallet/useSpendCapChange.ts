import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/api/queryKeys';
import { type SpendCapUpdate, type Wallet, walletApi } from '@/api/walletApi';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { readWallet } from '@/payments/walletRecords';
import { toast } from '@/ui/useToastStore';

export const CAP_CHANGE_FAILED = "Couldn't update your cap — try again";

/**
 * Changes the weekly cap with the new state shown at once, and the previous wallet put back when the
 * change fails after its one repeat. Changes go one at a time: the screen takes no press while one runs.
 */
export function useSpendCapChange() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (update: SpendCapUpdate) => readWallet(await walletApi.updateSpendCap(update)),
    retry: 1,
    onMutate: async (update) => {
      await queryClient.cancelQueries({ queryKey: queryKeys.wallet() });
      const previous = queryClient.getQueryData<Wallet>(queryKeys.wallet());
      if (previous) {
        const amountPaise = update.enabled && update.amountPaise !== undefined ? update.amountPaise : previous.spendCap.amountPaise;
        queryClient.setQueryData<Wallet>(queryKeys.wallet(), { ...previous, spendCap: { enabled: update.enabled, amountPaise } });
      }
      return { previous };
    },
    onError: (_error, _update, context) => {
      if (context?.previous) queryClient.setQueryData(queryKeys.wallet(), context.previous);
      toast.error(CAP_CHANGE_FAILED);
    },
    onSuccess: (wallet) => {
      queryClient.setQueryData(queryKeys.wallet(), wallet);
    },
  });
  const { mutateAsync } = mutation;
  // Guarded by a ref, not the rendered pending flag: two presses in one frame both see it unset.
  const { busy, run } = useOneAtATime();
  const change = useCallback(
    (update: SpendCapUpdate) =>
      void run(async () => {
        // A failure is already restored and toasted by the mutation itself.
        await mutateAsync(update).catch(() => undefined);
      }),
    [mutateAsync, run],
  );
  return { change, isPending: busy };
}

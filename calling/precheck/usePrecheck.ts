import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiErrorCode, isApiClientError } from '@/api/ApiClientError';
import { type CallPrecheck, callsApi, type CallStart } from '@/api/callsApi';
import { queryKeys } from '@/api/queryKeys';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { endCallOnServer, notePendingEnd, sendPendingCallEndsWithin } from '@/calling/pendingCallEnds';
import { goBackOr } from '@/lib/goBackOr';
import { activeCallRoute, chatEntryRoute, DISCOVER_TAB_ROUTE, friendProfileRoute, WALLET_TAB_ROUTE } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { useWallet } from '@/payments/useWallet';
import { toast } from '@/ui/useToastStore';

import { isCapped, isLowBalance, refusalReason } from './precheckRules';

const CAP_WALLET_FRESH_MS = 30000;
/** How long a precheck waits for the ends still owed before it asks anyway. */
const OWED_ENDS_WAIT_MS = 5000;

/**
 * The precheck's road: the server's verdict (after any end this device still owes the server), the
 * recharge sheet opening by itself once for a low balance, the start with its refusals, and the start
 * after a recharge. Nothing navigates or toasts once the screen is no longer the focused one.
 */
export function usePrecheck(friendId: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { isFocused, whileFocused } = useWhileFocused();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [capHit, setCapHit] = useState(false);
  const autoOpened = useRef(false);
  const { run: oneStartAtATime } = useOneAtATime();

  const precheck = useQuery({
    queryKey: queryKeys.callPrecheck(friendId),
    queryFn: async () => {
      // An earlier call still open on the server would be billed on: its end goes first.
      await sendPendingCallEndsWithin(OWED_ENDS_WAIT_MS);
      return callsApi.precheckCall(friendId);
    },
    enabled: friendId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const answer: CallPrecheck | undefined = precheck.data;
  const capped = isCapped(answer, capHit);
  const low = isLowBalance(answer, capped);
  const refusal = capped ? null : refusalReason(answer);
  const wallet = useWallet({ enabled: capped, staleTime: CAP_WALLET_FRESH_MS });

  useEffect(() => {
    if (answer && low && !autoOpened.current) {
      autoOpened.current = true;
      setSheetOpen(true);
    }
  }, [answer, low]);

  const refetchPrecheck = precheck.refetch;
  const onStarted = useCallback(
    (start: CallStart) => {
      if (!isFocused()) {
        // Nobody is left on this screen to talk: a call that began after leaving is ended at once.
        void endCallOnServer(start.callSessionId, 0).catch(() => undefined);
        return;
      }
      useCallSessionStore.getState().keep(start);
      // From here the call is billed: its end is kept on the device until the server answers it.
      void notePendingEnd(start.callSessionId, 0);
      // The freshest answer held, also the one a recharge waited for.
      const held = queryClient.getQueryData<CallPrecheck>(queryKeys.callPrecheck(friendId));
      router.replace(
        activeCallRoute({
          callSessionId: start.callSessionId,
          friendName: typeof start.friendName === 'string' ? start.friendName : '',
          ratePerMinPaise: String(start.ratePerMinPaise),
          balancePaise: held && typeof held.balancePaise === 'number' ? String(held.balancePaise) : '',
        }),
      );
    },
    [friendId, isFocused, queryClient, router],
  );
  const onStartFailed = useCallback(
    (error: unknown) => {
      if (!isApiClientError(error)) {
        toast.error('Failed to start call');
      } else if (error.code === ApiErrorCode.INSUFFICIENT_BALANCE) {
        void refetchPrecheck();
        setSheetOpen(true);
      } else if (error.code === ApiErrorCode.INVALID_STATE && error.message === 'WEEKLY_CAP_REACHED') {
        setCapHit(true);
        setSheetOpen(false);
        void refetchPrecheck();
      } else {
        // The server's own words, a refusal to call a blocked friend among them.
        toast.error(error.message);
      }
    },
    [refetchPrecheck],
  );

  // A start is billed and carries no key: it is never repeated by itself.
  const start = useMutation({ mutationFn: () => callsApi.startCall(friendId), retry: 0 });
  const { mutateAsync } = start;
  const startCall = useCallback(async () => {
    if (friendId === '') return;
    await oneStartAtATime(async () => {
      try {
        onStarted(await mutateAsync());
      } catch (error) {
        whileFocused(() => onStartFailed(error));
      }
    });
  }, [friendId, mutateAsync, onStarted, onStartFailed, oneStartAtATime, whileFocused]);

  const proceedAfterTopup = useCallback(async () => {
    setSheetOpen(false);
    await refetchPrecheck();
    // Paid, but the user went elsewhere meanwhile: the money waits in the wallet, no call starts.
    if (isFocused()) await startCall();
  }, [isFocused, refetchPrecheck, startCall]);

  const handleStartPress = useCallback(() => {
    if (low) setSheetOpen(true);
    else void startCall();
  }, [low, startCall]);

  return {
    answer,
    failed: !answer && precheck.isError,
    error: precheck.error,
    capped,
    low,
    refusal,
    capWallet: wallet.data,
    // Neither the cap nor a refusal that says why is lifted by a top-up.
    sheetOpen: sheetOpen && !capped && refusal === null,
    starting: start.isPending,
    handleStartPress,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    proceedAfterTopup,
    retry: useCallback(() => void refetchPrecheck(), [refetchPrecheck]),
    back: useCallback(() => goBackOr(router, friendId === '' ? DISCOVER_TAB_ROUTE : friendProfileRoute(friendId)), [friendId, router]),
    messageInstead: useCallback(() => {
      if (friendId !== '') router.replace(chatEntryRoute(friendId));
    }, [friendId, router]),
    adjustCap: useCallback(() => router.push(WALLET_TAB_ROUTE), [router]),
  };
}

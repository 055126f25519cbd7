import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { queryKeys } from '@/api/queryKeys';
import type { TopupOrder } from '@/api/walletApi';
import { useMounted } from '@/lib/useMounted';
import { readLedgerBefore } from '@/payments/topup-road/ledgerBefore';
import { payForOrder } from '@/payments/topup-road/payForOrder';
import { TOPUP_POLL_INTERVAL_MS, TOPUP_POLL_MAX_TICKS, TOPUP_TEXTS } from '@/payments/topup-road/topupConstants';
import { createCheckedOrder, verifyPayment } from '@/payments/topup-road/topupOrder';
import { fetchWallet } from '@/payments/useWallet';
import { hasTopupCredit } from '@/payments/walletRecords';
import { platformRandomUUID } from '@/platform/randomUUID';
import { toast } from '@/ui/useToastStore';

export type TopupFlowState = 'idle' | 'creating_order' | 'checkout' | 'verifying' | 'success' | 'pending' | 'failed';

interface OrderVariables {
  amountRupees: number;
  idempotencyKey: string;
}

interface PollRun {
  timer: ReturnType<typeof setInterval> | null;
  ticks: number;
  stopped: boolean;
}

function stopRun(run: PollRun | null): void {
  if (!run) return;
  run.stopped = true;
  if (run.timer !== null) clearInterval(run.timer);
  run.timer = null;
}

/**
 * The top-up screen's road: the order step (one `orderKey` per attempt, kept across the cache's one
 * repeat), the checkout, the verification and the credit polling, each stage a flow state.
 */
export function useTopupFlow() {
  const queryClient = useQueryClient();
  const [state, setState] = useState<TopupFlowState>('idle');
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  /** What the order charges, for the success view. */
  const [orderPaise, setOrderPaise] = useState<number | null>(null);
  const orderKey = useRef<string | null>(null);
  const polling = useRef<PollRun | null>(null);
  // Read as the order is placed, so a credit already in the ledger is never taken for this payment's.
  const ledgerBefore = useRef<Promise<ReadonlySet<string> | null> | null>(null);
  const shown = useMounted();
  // Set at Pay and cleared only by Try Again: one attempt per press, however fast the presses come.
  const attemptRunning = useRef(false);

  useEffect(() => {
    return () => {
      stopRun(polling.current);
      polling.current = null;
    };
  }, []);

  const fail = useCallback((message: string) => {
    setState('failed');
    setFailureMessage(message);
    toast.error(message);
  }, []);

  const succeed = useCallback(() => {
    setState('success');
    toast.success(TOPUP_TEXTS.successToast);
  }, []);

  const startBalancePolling = useCallback(
    ({ expectedRefId, amountPaise, ledgerBefore: before = null }: { expectedRefId?: string; amountPaise?: number; ledgerBefore?: ReadonlySet<string> | null }) => {
      stopRun(polling.current);
      const run: PollRun = { timer: null, ticks: 0, stopped: false };
      polling.current = run;
      const tick = async () => {
        run.ticks += 1;
        if (run.ticks >= TOPUP_POLL_MAX_TICKS && run.timer !== null) {
          // The tenth tick is the last to begin; the run ends when a decisive tick finishes.
          clearInterval(run.timer);
          run.timer = null;
        }
        let found = false;
        try {
          await queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
        } catch {
          // Passed over, like a failed fetch.
        }
        try {
          found =
            expectedRefId !== undefined &&
            amountPaise !== undefined &&
            hasTopupCredit(await fetchWallet(), { paymentId: expectedRefId, amountPaise, ledgerBefore: before });
        } catch {
          found = false;
        }
        if (run.stopped) return;
        if (found) {
          stopRun(run);
          succeed();
        } else if (run.ticks >= TOPUP_POLL_MAX_TICKS) {
          stopRun(run);
          setState('pending');
          toast.info(TOPUP_TEXTS.pendingToast);
        }
      };
      run.timer = setInterval(() => void tick(), TOPUP_POLL_INTERVAL_MS);
    },
    [queryClient, succeed],
  );

  const handlePaymentFlow = useCallback(
    async (order: TopupOrder) => {
      const before = await (ledgerBefore.current ?? readLedgerBefore());
      ledgerBefore.current = null;
      const poll = (expectedRefId: string | undefined) => startBalancePolling({ expectedRefId, amountPaise: order.amountPaise, ledgerBefore: before });
      let result;
      try {
        result = await payForOrder(order);
      } catch {
        fail(TOPUP_TEXTS.processingError);
        return;
      }
      if (!result.success) {
        fail(result.error || TOPUP_TEXTS.paymentFailed);
        return;
      }
      setState('verifying');
      const { paymentId, signature } = result;
      if (!paymentId || !signature) {
        // Not taken on the checkout's word: the ledger decides, and without a payment id it ends "pending".
        poll(paymentId);
        return;
      }
      let verdict;
      try {
        verdict = await verifyPayment(result.orderId, paymentId, signature);
      } catch {
        poll(paymentId);
        return;
      }
      if (verdict === 'failed') {
        fail(TOPUP_TEXTS.verificationFailed);
      } else if (verdict === 'credited') {
        try {
          await queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
        } catch {
          // The credit is the server's; a failed refresh changes nothing about it.
        }
        succeed();
      } else {
        poll(paymentId);
      }
    },
    [fail, queryClient, startBalancePolling, succeed],
  );

  const order = useMutation({
    mutationFn: ({ amountRupees, idempotencyKey }: OrderVariables) => createCheckedOrder(amountRupees, idempotencyKey),
    // A failed order is sent once more with the same key, so the server makes at most one.
    retry: 1,
    onSuccess: (placed) => {
      // Nobody is left to pay when the screen closed while the order was being placed.
      if (!shown()) return;
      setOrderPaise(placed.amountPaise);
      setState('checkout');
      void handlePaymentFlow(placed);
    },
    onError: (error) => {
      orderKey.current = null;
      fail(errorMessage(error, TOPUP_TEXTS.orderFailed));
    },
  });
  const placeOrder = order.mutate;

  const handlePay = useCallback(
    (amountRupees: number) => {
      if (attemptRunning.current) return;
      attemptRunning.current = true;
      setState('creating_order');
      setFailureMessage(null);
      setOrderPaise(null);
      orderKey.current ??= platformRandomUUID();
      ledgerBefore.current = readLedgerBefore();
      placeOrder({ amountRupees, idempotencyKey: orderKey.current });
    },
    [placeOrder],
  );

  const handleTryAgain = useCallback(() => {
    attemptRunning.current = false;
    orderKey.current = null;
    setState('idle');
    setFailureMessage(null);
  }, []);

  /** Before leaving through the screen's own controls. */
  const prepareLeave = useCallback(() => {
    if (state === 'success' || state === 'pending') void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
    orderKey.current = null;
  }, [queryClient, state]);

  return { state, failureMessage, orderPaise, handlePay, handleTryAgain, prepareLeave, handlePaymentFlow, startBalancePolling };
}

import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { errorMessage } from '@/api/ApiClientError';
import { type CallEnd, callsApi,type CallStart } from '@/api/callsApi';
import { isRecord } from '@/lib/isRecord';
import { callSummaryRoute } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { runInlineTopup } from '@/payments/topup/runInlineTopup';
import { toast } from '@/ui/useToastStore';

import { useCallSessionStore } from '../callSessionStore';
import type { CallProvider } from '../transports/CallProvider';
import { pickCallProvider } from '../transports/pickCallProvider';
import { ASSUMED_TOPUP_CREDIT_PAISE, INLINE_TOPUP_RUPEES } from './callMeter';
import { useCallElapsedStore } from './useCallElapsedStore';

const END_FAILED = 'Failed to end call. Please try again.';
const TOPUP_FAILED = 'Top-up failed. Please try again.';

const decimal = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '0');

function summaryParams(bill: CallEnd, start: CallStart) {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    callSessionId: text(bill.callSessionId, start.callSessionId),
    friendId: text(bill.friendId, start.friendId),
    friendName: text(bill.friendName, start.friendName),
    totalSeconds: decimal(bill.totalSeconds),
    billableMinutes: decimal(bill.billableMinutes),
    ratePerMinPaise: decimal(bill.ratePerMinPaise),
    totalCostPaise: decimal(bill.totalCostPaise),
    balanceAfterPaise: decimal(bill.balanceAfterPaise),
  };
}

/** One repeat, as the cache does for every mutation: an end is billed once however often it is sent. */
async function endOnServer(callSessionId: string, seconds: number): Promise<CallEnd> {
  try {
    return await callsApi.endCall(callSessionId, seconds);
  } catch {
    return callsApi.endCall(callSessionId, seconds);
  }
}

/**
 * A running call this app started: its provider, elapsed time, controls, in-call top-up and end.
 * However the screen is left (End, the provider ending, the system back), one end request goes out.
 */
export function useActiveCall(start: CallStart | undefined, initialBalance: number | null) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  // The time shown lives in its own store, by call, so a tick redraws only the parts that show it.
  useEffect(() => (start ? () => useCallElapsedStore.getState().forget(start.callSessionId) : undefined), [start]);
  const [ending, setEnding] = useState(false);
  const [endFailed, setEndFailed] = useState(false);
  const [connected, setConnected] = useState(false);
  const [muted, setMuted] = useState(false);
  const [speakerOn, setSpeakerOn] = useState(true);
  const { busy: topupBusy, run: oneTopupAtATime } = useOneAtATime();
  const [balance, setBalance] = useState<number | null>(initialBalance);

  const elapsedRef = useRef(0);
  const endMarker = useRef(false);
  const endDuration = useRef<number | null>(null);
  const provider = useRef<CallProvider | null>(null);
  const controls = useRef({ muted: false, speakerOn: true });

  const sendEnd = useCallback(
    async (seconds: number) => {
      if (!start) return;
      endDuration.current = seconds;
      setEnding(true);
      setEndFailed(false);
      try {
        const bill = await endOnServer(start.callSessionId, seconds);
        if (!isRecord(bill)) throw new Error('unreadable bill');
        router.replace(callSummaryRoute(summaryParams(bill, start)));
        useCallSessionStore.getState().forget(start.callSessionId);
      } catch (error) {
        toast.error(errorMessage(error, END_FAILED));
        // The audio is over: the call stays ended and only the same end can be sent again.
        setEnding(false);
        setEndFailed(true);
      }
    },
    [start],
  );

  const endNow = useCallback((seconds: number) => {
    if (endMarker.current) return;
    endMarker.current = true;
    provider.current?.end();
    void sendEnd(seconds);
  }, [sendEnd]);

  useEffect(() => {
    if (!start) return;
    const made = pickCallProvider(start.voiceSession);
    const createdAt = Date.now();
    provider.current = made;
    const offs = [
      made.on('connected', () => setConnected(true)),
      made.on('tick', (_event, payload) => {
        const value = isRecord(payload) ? payload.elapsed : undefined;
        if (typeof value !== 'number' || !Number.isFinite(value)) return;
        elapsedRef.current = value;
        useCallElapsedStore.getState().setSeconds(start.callSessionId, value);
      }),
      made.on('ended', () => {
        if (endMarker.current) return;
        endMarker.current = true;
        void sendEnd(made.getElapsedSeconds());
      }),
      made.on('error', (_event, payload) => {
        toast.error(typeof payload === 'string' && payload !== '' ? payload : 'Voice connection error');
      }),
    ];
    made.start();

    let lastState: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        const seconds = Math.floor((Date.now() - createdAt) / 1000);
        elapsedRef.current = seconds;
        useCallElapsedStore.getState().setSeconds(start.callSessionId, seconds);
      }
      lastState = next;
    });

    return () => {
      appState.remove();
      offs.forEach((off) => off());
      made.end();
      // Left without an end (the browser's back, a closed stack): the call is ended on the server too.
      if (!endMarker.current) {
        endMarker.current = true;
        void sendEnd(elapsedRef.current);
      }
    };
  }, [start, sendEnd]);

  // The system back action ends the call the way End does, then the summary takes the screen.
  useEffect(() => {
    if (!start) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (endMarker.current) return;
      event.preventDefault();
      endNow(elapsedRef.current);
    });
  }, [navigation, start, endNow]);

  const handleEndCall = useCallback(() => endNow(elapsedRef.current), [endNow]);

  const retryEnd = useCallback(() => {
    if (endDuration.current !== null) void sendEnd(endDuration.current);
  }, [sendEnd]);

  const toggleMute = useCallback(() => {
    const next = !controls.current.muted;
    controls.current.muted = next;
    setMuted(next);
    provider.current?.setMuted?.(next);
  }, []);

  const toggleSpeaker = useCallback(() => {
    const next = !controls.current.speakerOn;
    controls.current.speakerOn = next;
    setSpeakerOn(next);
    provider.current?.setSpeakerphone?.(next);
  }, []);

  const handleInlineTopup = useCallback(async () => {
    const result = await oneTopupAtATime(() => runInlineTopup(INLINE_TOPUP_RUPEES, queryClient));
    // Dropped: a top-up is already out.
    if (!result) return;
    if (result.success) {
      const credit = result.creditedPaise ?? ASSUMED_TOPUP_CREDIT_PAISE;
      setBalance((held) => (held === null ? credit : held + credit));
      toast.success(`₹${INLINE_TOPUP_RUPEES} added — keep talking`);
    } else {
      toast.error(result.error || TOPUP_FAILED);
    }
  }, [oneTopupAtATime, queryClient]);

  return {
    ending,
    endFailed,
    connected,
    muted,
    speakerOn,
    topupBusy,
    balance,
    handleEndCall,
    retryEnd,
    toggleMute,
    toggleSpeaker,
    handleInlineTopup,
  };
}

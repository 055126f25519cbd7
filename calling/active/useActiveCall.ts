import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { errorMessage } from '@/api/ApiClientError';
import type { CallEnd, CallStart } from '@/api/callsApi';
import { queryKeys } from '@/api/queryKeys';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { endCallOnServer, notePendingEnd } from '@/calling/pendingCallEnds';
import type { CallProvider } from '@/calling/transports/CallProvider';
import { pickCallProvider } from '@/calling/transports/pickCallProvider';
import { isRecord } from '@/lib/isRecord';
import { callSummaryRoute } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { toast } from '@/ui/useToastStore';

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

/**
 * A running call this app started: its provider, elapsed time, controls, in-call top-up and end.
 * However the screen is left (End, the provider ending, the system back, the browser's back, another
 * tab), the end is sent until the server confirms it: a failed end goes out again when the screen is
 * left, and one whose answer never came stays on the device for the next start-up or precheck.
 */
export function useActiveCall(start: CallStart | undefined, initialBalance: number | null) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  // The time shown lives in its own store, by call, so a tick redraws only the parts that show it.
  useEffect(() => (start ? () => useCallElapsedStore.getState().forget(start.callSessionId) : undefined), [start]);
  const { whileFocused } = useWhileFocused();
  const [ending, setEnding] = useState(false);
  const [endFailed, setEndFailed] = useState(false);
  const [connected, setConnected] = useState(false);
  const [muted, setMuted] = useState(false);
  const [speakerOn, setSpeakerOn] = useState(true);
  const { busy: topupBusy, run: oneTopupAtATime } = useOneAtATime();
  const [balance, setBalance] = useState<number | null>(initialBalance);

  const elapsedRef = useRef(0);
  const endMarker = useRef(false);
  const endInFlight = useRef(false);
  const endConfirmed = useRef(false);
  const confirmedBill = useRef<CallEnd | null>(null);
  const summaryShown = useRef(false);
  const left = useRef(false);
  const endDuration = useRef<number | null>(null);
  const provider = useRef<CallProvider | null>(null);
  const controls = useRef({ muted: false, speakerOn: true });

  const showSummary = useCallback(() => {
    const bill = confirmedBill.current;
    if (!bill || !start || summaryShown.current) return;
    summaryShown.current = true;
    router.replace(callSummaryRoute(summaryParams(bill, start)));
  }, [start]);

  const sendEnd = useCallback(
    async (seconds: number) => {
      if (!start || endConfirmed.current || endInFlight.current) return;
      endInFlight.current = true;
      endDuration.current = seconds;
      if (!left.current) {
        setEnding(true);
        setEndFailed(false);
      }
      try {
        const bill = await endCallOnServer(start.callSessionId, seconds);
        if (!isRecord(bill as unknown)) throw new Error('unreadable bill');
        endConfirmed.current = true;
        confirmedBill.current = bill;
        useCallSessionStore.getState().forget(start.callSessionId);
        // The bill changed the balance; the summary reads the wallet again too, but it may never show.
        void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
        // Once the call was left, the bill waits in the wallet: no summary over the screen the user went to.
        // Covered by another screen, the summary waits until this one is shown again.
        if (!left.current) whileFocused(showSummary);
      } catch (error) {
        if (!left.current) whileFocused(() => toast.error(errorMessage(error, END_FAILED)));
        // The audio is over: the call stays ended and only the same end can be sent again.
        if (!left.current) {
          setEnding(false);
          setEndFailed(true);
        }
      } finally {
        endInFlight.current = false;
      }
    },
    [queryClient, start, showSummary, whileFocused],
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
    let notedMinute = 0;
    provider.current = made;
    const offs = [
      made.on('connected', () => setConnected(true)),
      made.on('tick', (_event, payload) => {
        const value = isRecord(payload) ? payload.elapsed : undefined;
        if (typeof value !== 'number' || !Number.isFinite(value)) return;
        elapsedRef.current = value;
        useCallElapsedStore.getState().setSeconds(start.callSessionId, value);
        // A reload or a killed app ends the call from the device's record: it learns each started
        // minute as it begins, which is what the bill counts.
        const minute = Math.ceil(value / 60);
        if (minute !== notedMinute && !endMarker.current) {
          notedMinute = minute;
          void notePendingEnd(start.callSessionId, value);
        }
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
      // The app may be killed from the background: the device keeps the end with the time reached.
      if ((next === 'background' || next === 'inactive') && !endConfirmed.current) {
        void notePendingEnd(start.callSessionId, endDuration.current ?? elapsedRef.current);
      }
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        const seconds = Math.floor((Date.now() - createdAt) / 1000);
        elapsedRef.current = seconds;
        useCallElapsedStore.getState().setSeconds(start.callSessionId, seconds);
      }
      lastState = next;
    });

    return () => {
      left.current = true;
      appState.remove();
      offs.forEach((off) => off());
      made.end();
      // Left without an end, or after one that failed: the call is ended on the server all the same.
      endMarker.current = true;
      void sendEnd(endDuration.current ?? elapsedRef.current);
      // Over on this device: an end still unanswered is the device record's to send again.
      useCallSessionStore.getState().forget(start.callSessionId);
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

  // Another screen over this one after a failed end (a tab, a notification): the end goes out again,
  // and a bill that came meanwhile is shown once this screen is back.
  useEffect(() => {
    if (!start) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      if (endMarker.current && endDuration.current !== null) void sendEnd(endDuration.current);
    });
    const offFocus = navigation.addListener('focus', showSummary);
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, start, sendEnd, showSummary]);

  const handleEndCall = useCallback(() => endNow(elapsedRef.current), [endNow]);

  const retryEnd = useCallback(() => {
    // Confirmed while another screen was shown: the bill is there, only its summary is left to show.
    if (confirmedBill.current) showSummary();
    else if (endDuration.current !== null) void sendEnd(endDuration.current);
  }, [sendEnd, showSummary]);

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
      // Only a call still running can go on: none once it ended or was left.
      if (!endMarker.current && !left.current) whileFocused(() => toast.success(`₹${INLINE_TOPUP_RUPEES} added — keep talking`));
    } else if (!left.current) {
      whileFocused(() => toast.error(result.error || TOPUP_FAILED));
    }
  }, [oneTopupAtATime, queryClient, whileFocused]);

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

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
import { callSummaryRoute } from '@/lib/routes';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { toast } from '@/ui/useToastStore';

import { appStateName, type CallEffect, type CallEvent, callReducer, type CallState, callView, initialCallState, sameView, tickSeconds } from './callMachine';
import { INLINE_TOPUP_RUPEES } from './callMeter';
import { useCallElapsedStore } from './useCallElapsedStore';

const END_FAILED = 'Failed to end call. Please try again.';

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

/** The machine's state between events: events come from handlers, timers and answers, never from a render. */
function holdCall(initial: CallState) {
  const held = {
    state: initial,
    /** What the screen was last told to draw. */
    view: callView(initial),
    step(event: CallEvent): CallEffect[] {
      const { state, effects } = callReducer(held.state, event);
      held.state = state;
      return effects;
    },
  };
  return held;
}

/**
 * A running call this app started: the call's machine (`callMachine.ts`) decides, this hook carries out
 * what it asks: the provider, the time shown, the end on the server and on the device, the summary, the
 * top-up and the toasts. However the screen is left (End, the provider ending, the system back, the
 * browser's back, another tab), the end is sent until the server confirms it.
 */
export function useActiveCall(start: CallStart | undefined, initialBalance: number | null, ratePerMinPaise: number) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const { whileFocused } = useWhileFocused();
  const provider = useRef<CallProvider | null>(null);
  const [machine] = useState(() => holdCall(initialCallState(initialBalance, ratePerMinPaise, appStateName(AppState.currentState))));
  const [view, setView] = useState(() => machine.view);

  // Effects may dispatch again (a bill that came, a summary shown); every dispatch reads the state now.
  const dispatch = useCallback(
    function dispatch(event: CallEvent): CallEffect[] {
      const effects = machine.step(event);
      const next = callView(machine.state);
      // A tick moves only the time, which the elapsed store carries: the screen isn't drawn again.
      if (!sameView(machine.view, next)) {
        machine.view = next;
        setView(next);
      }
      if (!start) return effects;
      const callSessionId = start.callSessionId;
      for (const effect of effects) {
        switch (effect.type) {
          case 'showElapsed':
            useCallElapsedStore.getState().setSeconds(callSessionId, effect.seconds);
            break;
          case 'keepEnd':
            void notePendingEnd(callSessionId, effect.seconds);
            break;
          case 'setMuted':
            provider.current?.setMuted?.(effect.muted);
            break;
          case 'setSpeakerphone':
            provider.current?.setSpeakerphone?.(effect.on);
            break;
          case 'stopAudio':
            provider.current?.end();
            break;
          case 'sendEnd':
            endCallOnServer(callSessionId, effect.seconds).then(
              (bill) => dispatch({ type: 'endConfirmed', bill }),
              (error: unknown) => dispatch({ type: 'endFailed', message: errorMessage(error, END_FAILED) }),
            );
            break;
          case 'settle':
            useCallSessionStore.getState().forget(callSessionId);
            // The bill changed the balance; the summary reads the wallet again too, but it may never show.
            void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
            break;
          case 'showSummary': {
            const { bill } = effect;
            // Covered by another screen, the summary waits until this one is shown again.
            whileFocused(() => {
              dispatch({ type: 'summaryShown' });
              router.replace(callSummaryRoute(summaryParams(bill, start)));
            });
            break;
          }
          case 'holdScreen':
            // Carried out by the back action's listener, which reads it from the effects.
            break;
          case 'runTopup':
            Promise.resolve()
              .then(() => runInlineTopup(INLINE_TOPUP_RUPEES, queryClient))
              .then(
                (result) =>
                  dispatch(
                    result.success
                      ? { type: 'topupSettled', success: true, creditedPaise: result.creditedPaise }
                      : { type: 'topupSettled', success: false, error: result.error },
                  ),
                () => dispatch({ type: 'topupSettled', success: false }),
              );
            break;
          case 'toast': {
            const { tone, message } = effect;
            whileFocused(() => (tone === 'success' ? toast.success(message) : toast.error(message)));
            break;
          }
        }
      }
      return effects;
    },
    [machine, queryClient, start, whileFocused],
  );

  // The time shown lives in its own store, by call, so a tick redraws only the parts that show it.
  useEffect(() => (start ? () => useCallElapsedStore.getState().forget(start.callSessionId) : undefined), [start]);

  /** Picks the provider by the start's transport, subscribes to it and starts it; closing the screen undoes it. */
  const startCallProvider = useCallback(
    (call: CallStart) => {
      const made = pickCallProvider(call.voiceSession);
      provider.current = made;
      dispatch({ type: 'providerMade', at: Date.now() });
      const offs = [
        made.on('connected', () => dispatch({ type: 'connected' })),
        made.on('tick', (_event, payload) => {
          const seconds = tickSeconds(payload);
          if (seconds !== null) dispatch({ type: 'tick', seconds });
        }),
        made.on('ended', () => dispatch({ type: 'providerEnded', seconds: made.getElapsedSeconds() })),
        made.on('error', (_event, payload) => {
          toast.error(typeof payload === 'string' && payload !== '' ? payload : 'Voice connection error');
        }),
      ];
      made.start();
      return () => {
        offs.forEach((off) => off());
        made.end();
      };
    },
    [dispatch],
  );

  const handleAppStateChange = useCallback(
    (next: AppStateStatus) => dispatch({ type: 'appState', next: appStateName(next), at: Date.now() }),
    [dispatch],
  );

  useEffect(() => {
    if (!start) return;
    const stopProvider = startCallProvider(start);
    const appState = AppState.addEventListener('change', handleAppStateChange);
    return () => {
      appState.remove();
      stopProvider();
      dispatch({ type: 'left' });
      // Over on this device: an end still unanswered is the device record's to send again.
      useCallSessionStore.getState().forget(start.callSessionId);
    };
  }, [start, startCallProvider, handleAppStateChange, dispatch]);

  // The system back action ends the call the way End does, then the summary takes the screen.
  useEffect(() => {
    if (!start) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (dispatch({ type: 'backPressed' }).some((effect) => effect.type === 'holdScreen')) event.preventDefault();
    });
  }, [navigation, start, dispatch]);

  // Another screen over this one after a failed end (a tab, a notification): the end goes out again,
  // and a bill that came meanwhile is shown once this screen is back.
  useEffect(() => {
    if (!start) return undefined;
    const offBlur = navigation.addListener('blur', () => dispatch({ type: 'blurred' }));
    const offFocus = navigation.addListener('focus', () => dispatch({ type: 'focused' }));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, start, dispatch]);

  return {
    ...view,
    handleEndCall: useCallback(() => void dispatch({ type: 'endPressed' }), [dispatch]),
    retryEnd: useCallback(() => void dispatch({ type: 'retryPressed' }), [dispatch]),
    toggleMute: useCallback(() => void dispatch({ type: 'muteToggled' }), [dispatch]),
    toggleSpeaker: useCallback(() => void dispatch({ type: 'speakerToggled' }), [dispatch]),
    handleInlineTopup: useCallback(() => void dispatch({ type: 'topupAsked' }), [dispatch]),
  };
}

import type { CallEnd } from '@/api/callsApi';
import { isRecord } from '@/lib/isRecord';

import { ASSUMED_TOPUP_CREDIT_PAISE, callMeter, INLINE_TOPUP_RUPEES } from './callMeter';

export const TOPUP_FAILED = 'Top-up failed. Please try again.';
export const TOPUP_ADDED = `₹${INLINE_TOPUP_RUPEES} added — keep talking`;

/**
 * Where the call's end stands: none asked yet, one out, the last one failed (the audio is over and only
 * the same end can go again), or billed by the server.
 */
export type EndPhase = 'none' | 'sending' | 'failed' | 'confirmed';

/** What the app-state notices say; any other value counts as neither foreground nor background. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface CallState {
  connected: boolean;
  muted: boolean;
  speakerOn: boolean;
  /** Seconds shown: the last tick, or the last recount on coming back to the foreground. */
  elapsed: number;
  /** Paise; null when the call opened without a balance. Raised by in-call top-ups, never lowered. */
  balance: number | null;
  ratePerMinPaise: number;
  topupBusy: boolean;
  /** When the provider was made, by the device clock. */
  providerMadeAt: number | null;
  lastAppState: AppStateName;
  /** The started minute last kept on the device. */
  keptMinute: number;
  /** Set once by End, the provider's end, the back action or leaving; never cleared. */
  endAsked: boolean;
  end: EndPhase;
  /** The seconds every send of the end reports, fixed by its first send. */
  endSeconds: number | null;
  bill: CallEnd | null;
  summaryShown: boolean;
  /** The screen is gone: nothing more is shown, toasted or navigated. */
  left: boolean;
}

export type CallEvent =
  | { type: 'providerMade'; at: number }
  | { type: 'connected' }
  | { type: 'tick'; seconds: number }
  | { type: 'appState'; next: AppStateName; at: number }
  | { type: 'muteToggled' }
  | { type: 'speakerToggled' }
  | { type: 'topupAsked' }
  | { type: 'topupSettled'; success: boolean; creditedPaise?: number; error?: string }
  | { type: 'endPressed' }
  | { type: 'backPressed' }
  | { type: 'providerEnded'; seconds: number }
  | { type: 'endConfirmed'; bill: CallEnd }
  | { type: 'endFailed'; message: string }
  | { type: 'retryPressed' }
  | { type: 'blurred' }
  | { type: 'focused' }
  | { type: 'summaryShown' }
  | { type: 'left' };

/** What the hook carries out for the machine, in order. */
export type CallEffect =
  | { type: 'showElapsed'; seconds: number }
  /** Keep the end on the device with these seconds, in case the app dies before it is answered. */
  | { type: 'keepEnd'; seconds: number }
  | { type: 'setMuted'; muted: boolean }
  | { type: 'setSpeakerphone'; on: boolean }
  | { type: 'stopAudio' }
  | { type: 'sendEnd'; seconds: number }
  /** The server billed the call: it is over on this device, and the wallet changed. */
  | { type: 'settle' }
  | { type: 'showSummary'; bill: CallEnd }
  /** The back action waits: the call ends first, then the summary takes the screen. */
  | { type: 'holdScreen' }
  | { type: 'runTopup' }
  | { type: 'toast'; tone: 'success' | 'error'; message: string };

export interface CallStep {
  state: CallState;
  effects: CallEffect[];
}

export function initialCallState(balance: number | null, ratePerMinPaise: number, appState: AppStateName): CallState {
  return {
    connected: false,
    muted: false,
    speakerOn: true,
    elapsed: 0,
    balance,
    ratePerMinPaise,
    topupBusy: false,
    providerMadeAt: null,
    lastAppState: appState,
    keptMinute: 0,
    endAsked: false,
    end: 'none',
    endSeconds: null,
    bill: null,
    summaryShown: false,
    left: false,
  };
}

const isAway = (state: AppStateName) => state === 'background' || state === 'inactive';

/** One end request at a time, and none once the server billed the call. */
function sendEnd(state: CallState, seconds: number, effects: CallEffect[]): CallState {
  if (state.end === 'sending' || state.end === 'confirmed') return state;
  effects.push({ type: 'sendEnd', seconds });
  return { ...state, end: 'sending', endSeconds: seconds };
}

function askEnd(state: CallState, seconds: number, effects: CallEffect[], stopAudio: boolean): CallState {
  if (stopAudio) effects.push({ type: 'stopAudio' });
  return sendEnd({ ...state, endAsked: true }, seconds, effects);
}

function offerSummary(state: CallState, effects: CallEffect[]): void {
  if (state.bill && !state.summaryShown && !state.left) effects.push({ type: 'showSummary', bill: state.bill });
}

function showElapsed(state: CallState, seconds: number, effects: CallEffect[]): CallState {
  effects.push({ type: 'showElapsed', seconds });
  return { ...state, elapsed: seconds };
}

/**
 * The running call as one machine: what each event does to the call and what it asks of the world.
 * Events that can't happen in the state reached (a bill before an end was sent, a second bill, a tick
 * once the call is billed or the screen gone) change nothing.
 */
export function callReducer(state: CallState, event: CallEvent): CallStep {
  const effects: CallEffect[] = [];
  const step = (next: CallState): CallStep => ({ state: next, effects });
  const billed = state.end === 'confirmed';

  switch (event.type) {
    case 'providerMade':
      return step(state.left ? state : { ...state, providerMadeAt: event.at });

    case 'connected':
      return step(state.left ? state : { ...state, connected: true });

    case 'tick': {
      if (state.left || billed || !Number.isFinite(event.seconds)) return step(state);
      let next = showElapsed(state, event.seconds, effects);
      // A reload or a killed app ends the call from the device's record: it learns each started
      // minute as it begins, which is what the bill counts.
      const minute = Math.ceil(event.seconds / 60);
      if (minute !== state.keptMinute && !state.endAsked) {
        next = { ...next, keptMinute: minute };
        effects.push({ type: 'keepEnd', seconds: event.seconds });
      }
      return step(next);
    }

    case 'appState': {
      if (state.left) return step(state);
      let next = state;
      // The app may be killed from the background: the device keeps the end with the time reached.
      if (isAway(event.next) && !billed) effects.push({ type: 'keepEnd', seconds: state.endSeconds ?? state.elapsed });
      if (isAway(state.lastAppState) && event.next === 'active' && !billed) {
        if (state.providerMadeAt !== null) next = showElapsed(next, Math.floor((event.at - state.providerMadeAt) / 1000), effects);
        // Back in front after a failed end: it goes out again.
        if (state.end === 'failed' && state.endSeconds !== null) next = sendEnd(next, state.endSeconds, effects);
      }
      return step({ ...next, lastAppState: event.next });
    }

    case 'muteToggled':
      effects.push({ type: 'setMuted', muted: !state.muted });
      return step({ ...state, muted: !state.muted });

    case 'speakerToggled':
      effects.push({ type: 'setSpeakerphone', on: !state.speakerOn });
      return step({ ...state, speakerOn: !state.speakerOn });

    case 'topupAsked':
      if (state.topupBusy) return step(state);
      effects.push({ type: 'runTopup' });
      return step({ ...state, topupBusy: true });

    case 'topupSettled': {
      if (!state.topupBusy) return step(state);
      if (!event.success) {
        if (!state.left) effects.push({ type: 'toast', tone: 'error', message: event.error || TOPUP_FAILED });
        return step({ ...state, topupBusy: false });
      }
      const credit = event.creditedPaise ?? ASSUMED_TOPUP_CREDIT_PAISE;
      // Only a call still running can go on: no "keep talking" once it ended or was left.
      if (!state.endAsked && !state.left) effects.push({ type: 'toast', tone: 'success', message: TOPUP_ADDED });
      return step({ ...state, topupBusy: false, balance: state.balance === null ? credit : state.balance + credit });
    }

    case 'endPressed':
      return step(state.endAsked ? state : askEnd(state, state.elapsed, effects, true));

    case 'backPressed':
      if (state.endAsked) return step(state);
      effects.push({ type: 'holdScreen' });
      return step(askEnd(state, state.elapsed, effects, true));

    case 'providerEnded':
      // The provider's own count; its audio is over already.
      return step(state.endAsked ? state : askEnd(state, event.seconds, effects, false));

    case 'endConfirmed': {
      if (state.end !== 'sending') return step(state);
      const next: CallState = { ...state, end: 'confirmed', bill: event.bill };
      effects.push({ type: 'settle' });
      offerSummary(next, effects);
      return step(next);
    }

    case 'endFailed':
      if (state.end !== 'sending') return step(state);
      if (!state.left) effects.push({ type: 'toast', tone: 'error', message: event.message });
      return step({ ...state, end: 'failed' });

    case 'retryPressed':
      if (billed) {
        // Billed while another screen was shown: only its summary is left to show.
        offerSummary(state, effects);
        return step(state);
      }
      return step(state.end === 'failed' && state.endSeconds !== null ? sendEnd(state, state.endSeconds, effects) : state);

    case 'blurred':
      // Another screen over this one after a failed end (a tab, a notification): the end goes out again.
      return step(state.end === 'failed' && state.endSeconds !== null ? sendEnd(state, state.endSeconds, effects) : state);

    case 'focused':
      offerSummary(state, effects);
      return step(state);

    case 'summaryShown':
      return step({ ...state, summaryShown: true });

    case 'left': {
      if (state.left) return step(state);
      const gone: CallState = { ...state, left: true, endAsked: true };
      // Left without an end, or after one that failed: the call is ended on the server all the same.
      return step(state.end === 'none' || state.end === 'failed' ? sendEnd(gone, state.endSeconds ?? state.elapsed, effects) : gone);
    }
  }
}

/** What the screen draws from the machine, apart from the time, which the elapsed store carries. */
export interface CallView {
  connected: boolean;
  muted: boolean;
  speakerOn: boolean;
  balance: number | null;
  topupBusy: boolean;
  /** An end is out, or billed and waiting for its summary. */
  ending: boolean;
  /** The last end failed: the call is over on this device, its end owed. */
  endFailed: boolean;
}

export function callView(state: CallState): CallView {
  return {
    connected: state.connected,
    muted: state.muted,
    speakerOn: state.speakerOn,
    balance: state.balance,
    topupBusy: state.topupBusy,
    ending: state.end === 'sending' || state.end === 'confirmed',
    endFailed: state.end === 'failed',
  };
}

export const sameView = (a: CallView, b: CallView) =>
  (Object.keys(a) as (keyof CallView)[]).every((key) => Object.is(a[key], b[key]));

/** Whether the grace card shows: a few minutes left and the call not stopped. */
export function graceShown(state: CallState): boolean {
  const view = callView(state);
  return callMeter(state.elapsed, state.ratePerMinPaise, state.balance, view.ending || view.endFailed).grace;
}

/** The elapsed seconds a provider's tick carries, or null when it carries none. */
export function tickSeconds(payload: unknown): number | null {
  if (!isRecord(payload)) return null;
  const value = payload.elapsed;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads an app-state notice; unknown names stay "unknown". */
export function appStateName(value: string | null | undefined): AppStateName {
  return value === 'active' || value === 'background' || value === 'inactive' || value === 'extension' ? value : 'unknown';
}

/*
 * Replays whole event sequences through the call machine and compares the last state, the effects
 * of all steps in order, and the view drawn from that state. Each table row holds a scenario name,
 * its events and what must come out; `run` threads the state from one event to the next and
 * gathers the effects. No effect is carried out here, so a server's answer, a top-up's result or a
 * shown summary has to be listed as an event of its own. Time is just numbers inside the events:
 * milliseconds in `at`, seconds in ticks.
 */
import type { CallEnd } from '@/api/callsApi';

import {
  type CallEffect,
  type CallEvent,
  callReducer,
  type CallState,
  callView,
  graceShown,
  initialCallState,
  TOPUP_ADDED,
  TOPUP_FAILED,
} from './callMachine';

/**
 * 2 seconds is one started minute: 1 × 800 = 800 paise, which leaves 9200 of the 10,000 `run`
 * starts with. The machine passes the bill on without reading its figures.
 */
const BILL: CallEnd = { callSessionId: 'call_1', friendId: 'f', friendName: 'Ananya', totalSeconds: 2, billableMinutes: 1, ratePerMinPaise: 800, totalCostPaise: 800, balanceAfterPaise: 9200 };
/**
 * Has to differ from `BILL`, or the row with two confirmations couldn't tell whether the second
 * bill replaced the first.
 */
const OTHER_BILL: CallEnd = { ...BILL, totalSeconds: 400, totalCostPaise: 5600 };

/**
 * Zero point of every recount: coming back at 66,000 gives (66,000 − 1,000) / 1000 = 65 seconds,
 * at 9,000 it gives 8.
 */
const made: CallEvent = { type: 'providerMade', at: 1_000 };
/**
 * The seconds are the total so far, not a step: `tick(59)` after `tick(1)` shows 59.
 */
const tick = (seconds: number): CallEvent => ({ type: 'tick', seconds });
const end: CallEvent = { type: 'endPressed' };
const failed: CallEvent = { type: 'endFailed', message: 'Billing down' };
const confirmed: CallEvent = { type: 'endConfirmed', bill: BILL };
/**
 * Going away keeps the end's seconds if they are fixed, else the time shown; this `at` isn't used,
 * since only the return recounts.
 */
const away: CallEvent = { type: 'appState', next: 'background', at: 6_000 };
/**
 * Counts as a return only when the last app state was background or inactive, so rows put `away`
 * before it.
 */
const back = (at: number): CallEvent => ({ type: 'appState', next: 'active', at });

/**
 * The first send fixes the seconds, so a retry expects the same number even when a later tick
 * moved the time shown.
 */
const sent = (seconds: number): CallEffect => ({ type: 'sendEnd', seconds });
/**
 * Comes from two paths, a tick that starts a new minute and the app going away, so the same
 * seconds can be expected twice in a row.
 */
const kept = (seconds: number): CallEffect => ({ type: 'keepEnd', seconds });
const shown = (seconds: number): CallEffect => ({ type: 'showElapsed', seconds });
/**
 * Expected only where End or the back action ends the call, and before the send; a provider that
 * ended by itself or a screen that was left goes straight to `sent`.
 */
const stop: CallEffect = { type: 'stopAudio' };
/**
 * Follows the confirmation even when the screen is gone, unlike the summary, which is then not
 * offered.
 */
const settle: CallEffect = { type: 'settle' };
/**
 * Offered again on focus or retry until a `summaryShown` event arrives, which is why one row
 * expects it twice.
 */
const summary: CallEffect = { type: 'showSummary', bill: BILL };
const errorToast = (message: string): CallEffect => ({ type: 'toast', tone: 'error', message });

/**
 * Starts in the foreground at 800 paise a minute. The default balance covers 12 whole minutes,
 * well clear of the grace limit of 2.
 */
function run(events: CallEvent[], balance: number | null = 10_000) {
  let state: CallState = initialCallState(balance, 800, 'active');
  const effects: CallEffect[] = [];
  for (const event of events) {
    const step = callReducer(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects, view: callView(state) };
}

describe('the running call, as event sequences', () => {
  // The background row, traced: `tick(5)` starts minute 1, so 5 is shown and kept; going away
  // keeps 5 again; the return shows 65 but keeps nothing; `tick(66)` is ceil(66 / 60) = minute 2,
  // so 66 is shown and kept. Likewise 59 and 60 still belong to minute 1, and 61 opens minute 2.
  it.each<[string, CallEvent[], Partial<CallState>, CallEffect[]]>([
    [
      'the happy call: connected, two ticks, End, the bill, its summary',
      [made, { type: 'connected' }, tick(1), tick(2), end, confirmed, { type: 'summaryShown' }],
      { connected: true, elapsed: 2, endAsked: true, end: 'confirmed', endSeconds: 2, bill: BILL, summaryShown: true },
      [shown(1), kept(1), shown(2), stop, sent(2), settle, summary],
    ],
    [
      'End before the first tick sends 0',
      [made, end],
      { end: 'sending', endSeconds: 0 },
      [stop, sent(0)],
    ],
    [
      'the end failed twice, then the screen was left: the same end goes out a third time, with no toast after leaving',
      [made, tick(2), end, failed, { type: 'retryPressed' }, failed, { type: 'left' }, confirmed],
      { end: 'confirmed', left: true, summaryShown: false },
      [shown(2), kept(2), stop, sent(2), errorToast('Billing down'), sent(2), errorToast('Billing down'), sent(2), settle],
    ],
    [
      'left while an end is out: nothing more is sent, and its failure is not toasted',
      [made, tick(2), end, { type: 'left' }, failed],
      { end: 'failed', left: true },
      [shown(2), kept(2), stop, sent(2)],
    ],
    [
      'left without an end: ended with the time shown',
      [made, tick(4), { type: 'left' }],
      { endAsked: true, end: 'sending', endSeconds: 4 },
      [shown(4), kept(4), sent(4)],
    ],
    [
      'to the background mid-call and back a minute later: kept on the device, then recounted from the provider’s start until the next tick',
      [made, tick(5), away, back(66_000), tick(66)],
      { elapsed: 66, lastAppState: 'active', end: 'none' },
      [shown(5), kept(5), kept(5), shown(65), shown(66), kept(66)],
    ],
    [
      'back to the foreground before the provider was made: nothing to recount',
      [away, back(66_000)],
      { elapsed: 0, lastAppState: 'active' },
      [kept(0)],
    ],
    [
      'back to the foreground after a failed end: it goes out again',
      [made, tick(3), end, failed, away, back(9_000)],
      { end: 'sending', endSeconds: 3 },
      [shown(3), kept(3), stop, sent(3), errorToast('Billing down'), kept(3), shown(8), sent(3)],
    ],
    [
      'a tick while ending: the shown time still moves, the end keeps its seconds',
      [made, tick(2), end, tick(3), failed, { type: 'retryPressed' }],
      { elapsed: 3, endSeconds: 2, end: 'sending' },
      [shown(2), kept(2), stop, sent(2), shown(3), errorToast('Billing down'), sent(2)],
    ],
    [
      'a tick after the end is confirmed: ignored',
      [made, tick(2), end, confirmed, tick(9)],
      { elapsed: 2, end: 'confirmed' },
      [shown(2), kept(2), stop, sent(2), settle, summary],
    ],
    [
      'the end confirmed twice: the second bill changes nothing',
      [made, end, confirmed, { type: 'endConfirmed', bill: OTHER_BILL }],
      { end: 'confirmed', bill: BILL },
      [stop, sent(0), settle, summary],
    ],
    [
      'an end confirmed before one was asked: ignored',
      [made, confirmed, tick(1)],
      { end: 'none', bill: null, elapsed: 1 },
      [shown(1), kept(1)],
    ],
    [
      'a failure with no end out: ignored',
      [made, failed],
      { end: 'none' },
      [],
    ],
    [
      'a tick after the screen was left: ignored',
      [made, tick(1), { type: 'left' }, tick(2), { type: 'connected' }],
      { elapsed: 1, connected: false },
      [shown(1), kept(1), sent(1)],
    ],
    [
      'the provider ends while an End-started request is out: nothing more is sent',
      [made, tick(2), end, { type: 'providerEnded', seconds: 7 }],
      { endSeconds: 2 },
      [shown(2), kept(2), stop, sent(2)],
    ],
    [
      'the provider ends by itself: its own count goes out, its audio already over',
      [made, tick(2), { type: 'providerEnded', seconds: 7 }],
      { endAsked: true, endSeconds: 7 },
      [shown(2), kept(2), sent(7)],
    ],
    [
      'the back action waits for the end once; a second back leaves',
      [made, tick(3), { type: 'backPressed' }, { type: 'backPressed' }],
      { endSeconds: 3 },
      [shown(3), kept(3), { type: 'holdScreen' }, stop, sent(3)],
    ],
    [
      'a bill that came while another screen was shown waits for the call screen, and shows once',
      [made, end, failed, { type: 'blurred' }, confirmed, { type: 'focused' }, { type: 'summaryShown' }, { type: 'focused' }, { type: 'retryPressed' }],
      { summaryShown: true },
      [stop, sent(0), errorToast('Billing down'), sent(0), settle, summary, summary],
    ],
    [
      'covering the screen while an end is out, or before any end: nothing is sent',
      [made, { type: 'blurred' }, end, { type: 'blurred' }],
      { end: 'sending' },
      [stop, sent(0)],
    ],
    [
      'each started minute is kept on the device once',
      [made, tick(1), tick(59), tick(60), tick(61)],
      { keptMinute: 2 },
      [shown(1), kept(1), shown(59), shown(60), shown(61), kept(61)],
    ],
    [
      'mute and speaker: each toggle tells the provider its new value',
      [made, { type: 'muteToggled' }, { type: 'speakerToggled' }, { type: 'muteToggled' }],
      { muted: false, speakerOn: false },
      [{ type: 'setMuted', muted: true }, { type: 'setSpeakerphone', on: false }, { type: 'setMuted', muted: false }],
    ],
  ])('%s', (_name, events, state, effects) => {
    const result = run(events);
    // Partial match: a row names only the fields its scenario is about, and the others go
    // unchecked.
    expect(result.state).toMatchObject(state);
    // Full match: an extra, missing or reordered effect fails the row, so "ignored" events are
    // proved by what the list lacks.
    expect(result.effects).toEqual(effects);
  });

  // 2,000 paise at 800 a minute is floor(2.5) = 2 minutes left, just inside the grace limit; 5,000
  // more makes 7,000, or 8 minutes, and the card goes. Where the screen was left, the balance
  // stays 2,000 yet grace is false, because an end is out.
  it.each<[string, number | null, CallEvent[], { balance: number | null; grace: boolean; busy: boolean }, CallEffect[]]>([
    [
      'a top-up in the grace: one at a time, the balance rises and the grace card goes',
      2_000,
      [made, { type: 'topupAsked' }, { type: 'topupAsked' }, { type: 'topupSettled', success: true, creditedPaise: 5_000 }],
      { balance: 7_000, grace: false, busy: false },
      [{ type: 'runTopup' }, { type: 'toast', tone: 'success', message: TOPUP_ADDED }],
    ],
    [
      'a top-up that does not say what it credited: 5000 paise assumed',
      2_000,
      [{ type: 'topupAsked' }, { type: 'topupSettled', success: true }],
      { balance: 7_000, grace: false, busy: false },
      [{ type: 'runTopup' }, { type: 'toast', tone: 'success', message: TOPUP_ADDED }],
    ],
    [
      'a top-up with no balance held: the credit is the balance',
      null,
      [{ type: 'topupAsked' }, { type: 'topupSettled', success: true, creditedPaise: 5_000 }],
      { balance: 5_000, grace: false, busy: false },
      [{ type: 'runTopup' }, { type: 'toast', tone: 'success', message: TOPUP_ADDED }],
    ],
    [
      'a failed top-up: its error, the balance unchanged, the grace card still there',
      2_000,
      [{ type: 'topupAsked' }, { type: 'topupSettled', success: false, error: '' }],
      { balance: 2_000, grace: true, busy: false },
      [{ type: 'runTopup' }, { type: 'toast', tone: 'error', message: TOPUP_FAILED }],
    ],
    [
      'a top-up that succeeds after End: credited, but no "keep talking"',
      2_000,
      [{ type: 'topupAsked' }, end, { type: 'topupSettled', success: true, creditedPaise: 5_000 }],
      { balance: 7_000, grace: false, busy: false },
      [{ type: 'runTopup' }, stop, sent(0)],
    ],
    [
      'a top-up that fails after the screen was left: no toast',
      2_000,
      [{ type: 'topupAsked' }, { type: 'left' }, { type: 'topupSettled', success: false, error: 'Declined' }],
      { balance: 2_000, grace: false, busy: false },
      [{ type: 'runTopup' }, sent(0)],
    ],
    [
      'a settled top-up that was never asked: ignored',
      2_000,
      [{ type: 'topupSettled', success: true, creditedPaise: 5_000 }],
      { balance: 2_000, grace: true, busy: false },
      [],
    ],
  ])('%s', (_name, balance, events, expected, effects) => {
    // A null balance reaches the machine as null, since a default parameter replaces only
    // undefined.
    const result = run(events, balance);
    // Grace isn't held in the state; it is worked out from the time shown, the rate, the balance
    // and the end's phase.
    expect({ balance: result.state.balance, grace: graceShown(result.state), busy: result.state.topupBusy }).toEqual(expected);
    expect(result.effects).toEqual(effects);
  });

  // Both flags derive from the one `end` phase, so they can't be true together. A confirmed end
  // still counts as ending, until the summary takes the screen.
  it.each<[string, CallEvent[], { ending: boolean; endFailed: boolean }]>([
    ['running', [made], { ending: false, endFailed: false }],
    ['an end out', [made, end], { ending: true, endFailed: false }],
    ['the end failed', [made, end, failed], { ending: false, endFailed: true }],
    ['sent again', [made, end, failed, { type: 'retryPressed' }], { ending: true, endFailed: false }],
    ['billed, waiting for its summary', [made, end, confirmed], { ending: true, endFailed: false }],
  ])('the screen shows the end as it stands: %s', (_name, events, expected) => {
    expect(run(events).view).toMatchObject(expected);
  });
});

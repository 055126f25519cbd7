/*
 * Drives the call screen through its whole life: opening, counting, ending, failing to end, being
 * covered, and closing. Time is faked, the server is a queue of answers for the end request, and
 * navigation events are sent by hand to the listeners the screen registered. Most checks compare
 * three things: what is drawn, which end requests went out with which duration, and what is kept
 * on the device. The setup before each test empties the listeners and stores and then registers
 * one started call, without which the screen would refuse to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallStart } from '@/api/callsApi';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { PENDING_CALL_END_KEY } from '@/calling/pendingCallEnds';
import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { fakeAppState } from '@/test/fakeAppState';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { ActiveCallScreen } from './ActiveCallScreen';
import { useCallElapsedStore } from './useCallElapsedStore';

type NavigationListener = (event: { preventDefault: () => void }) => void;
/**
 * Listeners by event name, filled by the router mock below and fired by the tests. The "mock"
 * prefix is what allows the lifted factory to refer to it.
 */
const mockNavigation = { byName: new Map<string, NavigationListener[]>() };
jest.mock('expo-router', () => {
  const { expoRouterMock } = jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const on = (name: string, listener: NavigationListener) => mockNavigation.byName.set(name, [...(mockNavigation.byName.get(name) ?? []), listener]);
  return {
    ...expoRouterMock,
    // Focused from mounting, blurred and focused again by the navigation events a test sends.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        // The effect runs on mount and its cleanup is held here, so a later blur or unmount can
        // run it.
        let cleanup = effect();
        on('blur', () => {
          cleanup?.();
          // Forgetting the cleanup keeps a second blur, or an unmount while blurred, from running
          // it twice.
          cleanup = undefined;
        });
        on('focus', () => {
          // Runs the effect again only if a blur cleared the cleanup. The empty function stands in
          // for an effect that returns none, so a repeated focus after that does nothing.
          cleanup ??= effect() ?? (() => undefined);
        });
        return () => cleanup?.();
      }, [effect]),
    useNavigation: () => ({
      addListener: (name: string, listener: NavigationListener) => {
        mockNavigation.byName.set(name, [...(mockNavigation.byName.get(name) ?? []), listener]);
        // Unsubscribing does nothing here: a listener stays in the map until the next test's setup
        // clears it.
        return () => undefined;
      },
    }),
  };
});
// No payment runs in these tests; the one that presses the top-up chip supplies the result itself.
jest.mock('@/payments/topup-road/runInlineTopup', () => ({ runInlineTopup: jest.fn() }));
const navigationEvent = (name: string) => mockNavigation.byName.get(name)?.forEach((listener) => listener({ preventDefault: () => undefined }));

/**
 * The rate of 800 paise is ₹8 a minute, the base of the amounts checked below.
 */
const START: CallStart = {
  callSessionId: 'call_1',
  friendId: 'f_ananya',
  friendName: 'Ananya',
  startedAt: '2027-01-01T10:00:00Z',
  ratePerMinPaise: 800,
  voiceSession: { voiceSessionId: 'v', transport: 'livekit_rtc_v1', rtc: { url: 'wss://x', roomName: '', token: 'secret', participantIdentity: 'u', expiresAt: '' } },
};
/**
 * Three seconds are one started minute, so the cost is 800 paise and the balance 10000 - 800 =
 * 9200.
 */
const BILL = { callSessionId: 'call_1', friendId: 'f_ananya', friendName: 'Ananya', totalSeconds: 3, billableMinutes: 1, ratePerMinPaise: 800, totalCostPaise: 800, balanceAfterPaise: 9200 };

/**
 * Hands out the given answers in order, one per end request, and falls back to the bill once they
 * run out. Other paths get a 404. ends() returns the bodies sent so far, so its length is the
 * number of sends, repeats included.
 */
function serveEnds(answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  const fetch = installFakeFetch((request) => (request.path === '/calls/end' ? (answers.shift() ?? { body: BILL }) : { status: 404, body: {} }));
  return { ...fetch, ends: () => fetch.calls.filter((c) => c.path === '/calls/end').map((c) => c.body) };
}

/**
 * Amounts are passed as text, as route parameters are. The default balance of 10000 paise is ₹100.
 */
async function open(props: Partial<Parameters<typeof ActiveCallScreen>[0]> = {}) {
  return render(<ActiveCallScreen callSessionId="call_1" friendName="Ananya" ratePerMinPaise="800" balancePaise="10000" {...props} />);
}

// The call is registered after the store is cleared; the other way round, every test would open
// the refusal screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockNavigation.byName.clear();
  useToastStore.getState().clear();
  useCallSessionStore.getState().clear();
  useCallSessionStore.getState().keep(START);
});

/**
 * The Map these tests read as the device's secure storage.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * The async timer call lets promise callbacks run between timers. tick(0) therefore moves no time
 * but lets answers that are already due reach the screen.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('ActiveCallScreen', () => {
  it('refuses a session this app did not start, with a way back', async () => {
    await open({ callSessionId: 'call_unknown' });
    expect(screen.getByText("This call isn't running on this device")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // No second has been counted, so 0 is sent as it is. The summary takes its figures from the
  // server's bill, 3 seconds and one minute, and not from the duration sent. They travel as text
  // because they are route parameters.
  it('sends 0 when End is pressed before the first tick, then shows the summary with the bill', async () => {
    const { ends } = serveEnds([]);
    await open();
    expect(screen.getByText('₹0')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    await tick(0);
    expect(ends()).toEqual([{ callSessionId: 'call_1', clientDurationSeconds: 0 }]);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/(app)/calls/summary',
      params: { callSessionId: 'call_1', friendId: 'f_ananya', friendName: 'Ananya', totalSeconds: '3', billableMinutes: '1', ratePerMinPaise: '800', totalCostPaise: '800', balanceAfterPaise: '9200' },
    });
    // A confirmed end also removes the call from the session store.
    expect(useCallSessionStore.getState().calls.call_1).toBeUndefined();
  });

  it('counts from the ticks and meters per started minute', async () => {
    serveEnds([]);
    await open();
    await tick(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.getByText('₹8')).toBeTruthy();
    // One started minute is spent: (10000 - 800) / 800 = 11.5, shown as 11 full minutes.
    expect(screen.getByText('₹100 in wallet · ~11 min left at ₹8/min')).toBeTruthy();
  });

  it('keeps a failed end ended, and "Try again" resends the same duration', async () => {
    const refused = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Billing down' } };
    // Two refusals are needed because one press of End sends twice: the first try and one
    // automatic repeat. "Try again" then makes the third send, which gets the bill. The two
    // refusals produce a single toast.
    const { ends } = serveEnds([refused, refused]);
    await open();
    await tick(2000);
    await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    await tick(0);
    expect(screen.getByText('Call ended')).toBeTruthy();
    expect(screen.queryByText('Connected')).toBeNull();
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['Billing down']);
    // Five more seconds pass after the end. The resend must still say 2, or the user would pay for
    // time after hanging up.
    await tick(5000);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await tick(0);
    expect(ends()).toEqual([
      { callSessionId: 'call_1', clientDurationSeconds: 2 },
      { callSessionId: 'call_1', clientDurationSeconds: 2 },
      { callSessionId: 'call_1', clientDurationSeconds: 2 },
    ]);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('sends one end for the system back action, and nothing more when the screen then closes', async () => {
    // The answer is held back, so the End press below happens while the first request is still
    // open.
    const answer = deferred<FakeAnswer>();
    const { ends } = serveEnds([answer.promise]);
    const view = await open();
    await tick(3000);
    const preventDefault = jest.fn();
    // The navigator's leave notice alone, delivered inside act as the navigator's own events are.
    await act(async () => mockNavigation.byName.get('beforeRemove')?.forEach((listener) => listener({ preventDefault })));
    // The screen must hold the navigator back, since leaving at once would close it before the
    // bill arrives.
    expect(preventDefault).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    await act(async () => answer.resolve({ body: BILL }));
    await view.unmount();
    await tick(0);
    // Back action, End press and unmount are three ways to end the call, yet a single request goes
    // out, with the time at which the first of them came.
    expect(ends()).toEqual([{ callSessionId: 'call_1', clientDurationSeconds: 3 }]);
  });

  // Nobody pressed End here. Unmounting alone has to send the end, or the call would stay open on
  // the server.
  it('ends the call on the server when the screen closes without an end', async () => {
    const { ends } = serveEnds([]);
    const view = await open();
    await tick(4000);
    await view.unmount();
    await tick(0);
    expect(ends()).toEqual([{ callSessionId: 'call_1', clientDurationSeconds: 4 }]);
  });

  it('recomputes the elapsed time when the app comes back to the foreground', async () => {
    serveEnds([]);
    const appState = fakeAppState();
    await open();
    await act(async () => appState.moveTo('background'));
    // Moves the clock without firing timers, much like an app suspended for a minute. The screen
    // can reach 01:00 only by comparing clock times, not by counting ticks.
    jest.setSystemTime(Date.now() + 60000);
    await act(async () => appState.moveTo('active'));
    expect(screen.getByText('01:00')).toBeTruthy();
  });

  // 2000 / 800 = 2.5, so two full minutes are left before anything is spent, which is already
  // within the limit for the card.
  it('shows the grace card and its top-up chip from the start at 2000 paise', async () => {
    serveEnds([]);
    await open({ balancePaise: '2000' });
    expect(screen.getByText('Almost out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add ₹50 without hanging up' })).toBeTruthy();
  });

  it('moves the meter with each started minute, the grace card coming in as the minutes left fall to 2', async () => {
    serveEnds([]);
    await open({ balancePaise: '3000' });
    // Reads the four changing parts at once, so each step compares the whole state. The anchored
    // pattern for the spend matches a bare amount such as ₹8 and passes over the caption and the
    // chip's "+₹50".
    const shown = () => ({
      time: screen.getByLabelText(/^Call time /).props.children,
      spent: screen.getByText(/^₹\d+$/).props.children,
      caption: screen.getByText(/ in wallet · /).props.children,
      grace: screen.queryByText('Almost out.') !== null,
    });
    // 3000 / 800 = 3.75, so three minutes are left and there is no card yet.
    expect(shown()).toEqual({ time: '00:00', spent: '₹0', caption: '₹30 in wallet · ~3 min left at ₹8/min', grace: false });
    await tick(1000);
    // The first second starts a minute: (3000 - 800) / 800 = 2.75, so two are left and the card
    // appears.
    expect(shown()).toEqual({ time: '00:01', spent: '₹8', caption: '₹30 in wallet · ~2 min left at ₹8/min', grace: true });
    // The provider counts by the clock: the minute's end is reached without drawing 59 s of frames.
    jest.setSystemTime(Date.now() + 58000);
    // 1 s + 58 s + 1 s makes exactly 60 s, which still belongs to the first started minute, so
    // only the clock has changed.
    await tick(1000);
    expect(shown()).toEqual({ time: '01:00', spent: '₹8', caption: '₹30 in wallet · ~2 min left at ₹8/min', grace: true });
    await tick(1000);
    // Second 61 starts the second minute: 1600 paise spent, and (3000 - 1600) / 800 = 1.75 leaves
    // one.
    expect(shown()).toEqual({ time: '01:01', spent: '₹16', caption: '₹30 in wallet · ~1 min left at ₹8/min', grace: true });
  });

  it('starts the next screen of a call from its own ticks, the last one forgotten with its screen', async () => {
    serveEnds([]);
    const first = await open();
    await tick(5000);
    await first.unmount();
    await tick(0);
    // Closing the screen removes the call's entry altogether; a leftover 5 would show up on the
    // next screen with the same id.
    expect(useCallElapsedStore.getState().seconds).toEqual({});
    // The ended call has left the session store, so it is registered again for the second screen
    // to open.
    useCallSessionStore.getState().keep(START);
    await open();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  // An empty balance means "unknown", not zero. Read as zero, it would bring up the grace card.
  it('reads no balance from an empty parameter: plain caption, no grace card', async () => {
    serveEnds([]);
    await open({ balancePaise: '', friendName: '' });
    expect(screen.getByText('Billed per started minute at ₹8/min')).toBeTruthy();
    expect(screen.queryByText('Almost out.')).toBeNull();
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  describe('an end that got no confirmation', () => {
    // Two kinds of failure: no answer at all, and an answer that refuses. Neither confirms the
    // end, so the call still has to be reported.
    const lost: FakeAnswer = { networkError: 'offline' };
    const refused: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Billing down' } };
    // A missing key reads as null, while a list emptied after a confirmed end reads as []. The
    // tests below tell the two apart.
    const kept = () => JSON.parse(disk().get(PENDING_CALL_END_KEY) ?? 'null') as unknown;
    const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

    beforeEach(() => {
      // The kept record carries the id of the signed-in user, so a user has to be set for these
      // tests.
      useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
    });

    // Each row gives the answers to the sends made on leaving, then what must remain on the
    // device. One answered send makes three in total; a lost one is repeated once, which makes
    // four.
    it.each<[string, FakeAnswer[], unknown]>([
      ['answered this time: nothing left on the device', [{ body: BILL }], []],
      ['lost again with its repeat: kept on the device for the next start-up', [lost, lost], [{ callSessionId: 'call_1', seconds: 2, userId: 'u1' }]],
    ])('goes out again when the call is left after two lost sends, %s, with no summary or toast over the next screen', async (_name, later, left) => {
      const { ends } = serveEnds([lost, lost, ...later]);
      const view = await open();
      await tick(2000);
      await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
      await tick(0);
      expect(screen.getByText('Call ended')).toBeTruthy();
      expect(kept()).toEqual([{ callSessionId: 'call_1', seconds: 2, userId: 'u1' }]);
      // Remembers the toasts from the failed end, so the check after leaving shows that nothing
      // was added.
      const shown = toasts();

      await view.unmount();
      await tick(0);
      expect(ends()).toEqual(Array(2 + later.length).fill({ callSessionId: 'call_1', clientDurationSeconds: 2 }));
      expect(kept()).toEqual(left);
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(toasts()).toEqual(shown);
    });

    // Covering the screen triggers the third send, and its bill arrives while another screen is in
    // front. Going to the summary then would pull the user away, so the bill waits for the focus
    // event, which sends nothing more.
    it('goes out again when another screen covers the call, and its bill shows once the call screen is back', async () => {
      const { ends } = serveEnds([refused, refused, { body: BILL }]);
      await open();
      await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
      await tick(0);
      expect(ends()).toHaveLength(2);
      await act(async () => navigationEvent('blur'));
      expect(ends()).toHaveLength(3);
      expect(mockRouter.replace).toHaveBeenCalledTimes(0);
      await act(async () => navigationEvent('focus'));
      expect(ends()).toHaveLength(3);
      expect(mockRouter.replace).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(app)/calls/summary' }));
    });

    it('goes out again when the app comes back to the foreground, and its bill shows the summary', async () => {
      const { ends } = serveEnds([refused, refused, { body: BILL }]);
      const appState = fakeAppState();
      await open();
      await tick(2000);
      await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
      await tick(0);
      expect(screen.getByText('Call ended')).toBeTruthy();
      await act(async () => appState.moveTo('background'));
      // Going to the background sends nothing; the third send waits for the return to the
      // foreground.
      expect(ends()).toHaveLength(2);
      await act(async () => appState.moveTo('active'));
      await tick(0);
      expect(ends()).toEqual(Array(3).fill({ callSessionId: 'call_1', clientDurationSeconds: 2 }));
      expect(mockRouter.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(app)/calls/summary' }));
    });

    it('is kept on the device with the time reached when the app goes to the background', async () => {
      serveEnds([]);
      const appState = fakeAppState();
      await open();
      await tick(5000);
      await act(async () => appState.moveTo('background'));
      await tick(0);
      // The record written in the first minute is replaced rather than joined by a second: one
      // entry per call, now with 5 seconds.
      expect(kept()).toEqual([{ callSessionId: 'call_1', seconds: 5, userId: 'u1' }]);
    });

    it('is kept on the device with each started minute, so a killed app still ends it for the time talked', async () => {
      serveEnds([]);
      await open();
      await tick(1000);
      expect(kept()).toEqual([{ callSessionId: 'call_1', seconds: 1, userId: 'u1' }]);
      await tick(59000);
      // At 60 s the record still says 1. Both are one started minute, so the cost is the same and
      // no write is needed until second 61 starts the next.
      expect(kept()).toEqual([{ callSessionId: 'call_1', seconds: 1, userId: 'u1' }]);
      await tick(1000);
      expect(kept()).toEqual([{ callSessionId: 'call_1', seconds: 61, userId: 'u1' }]);
    });
  });

  // The toast invites the user to keep talking, so it must not appear once the call is over, even
  // though the money was added.
  it.each<[string, boolean, string[]]>([
    ['while the call runs', false, ['₹50 added — keep talking']],
    ['after the call has ended', true, []],
  ])('a one-tap top-up that succeeds %s', async (_name, endFirst, shown) => {
    serveEnds([]);
    // Keeps the payment open, so the call can be ended between the press and the payment's
    // success.
    const topup = deferred<Awaited<ReturnType<typeof runInlineTopup>>>();
    jest.mocked(runInlineTopup).mockReturnValue(topup.promise);
    await open({ balancePaise: '2000' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₹50 without hanging up' }));
    if (endFirst) {
      await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
      await tick(0);
    }
    await act(async () => topup.resolve({ success: true, creditedPaise: 5000 }));
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(shown);
  });
});

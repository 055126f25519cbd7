/*
 * These tests hold a recharge open, optionally cover the screen with another one, and then let the
 * payment succeed. They check that the precheck is repeated in both cases, but that a call starts
 * only if the screen still has focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { deferred } from '@/test/deferred';
import { installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { PrecheckScreen } from './PrecheckScreen';

/**
 * The name has to begin with `mock`: Jest allows a hoisted mock factory to use outer variables
 * only under such names.
 */
const mockFocus = { blurs: [] as (() => void)[] };
jest.mock('expo-router', () => {
  const { expoRouterMock } = jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...expoRouterMock,
    // Focused from mounting until the test covers the screen with another one.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        // Clearing `cleanup` after a blur keeps the unmount from running the same clean-up twice.
        let cleanup = effect();
        mockFocus.blurs.push(() => {
          cleanup?.();
          cleanup = undefined;
        });
        return () => cleanup?.();
      }, [effect]),
  };
});
// The payment is replaced so that a test decides when it finishes.
jest.mock('@/payments/topup-road/runInlineTopup', () => ({ runInlineTopup: jest.fn() }));

/**
 * 100 paise is below 800 × 3 = 2400, and the refusal gives no reason, so the sheet opens by
 * itself.
 */
const LOW = { friendId: 'f_ananya', friendName: 'Ananya', ratePerMinPaise: 800, balancePaise: 100, minReservePaise: 1600, maxEstimatedSeconds: 0, canStart: false, capReached: false };
const START = { callSessionId: 'call_1', friendId: 'f_ananya', friendName: 'Ananya', startedAt: 'now', ratePerMinPaise: 800 };

beforeEach(() => {
  jest.clearAllMocks();
  mockFocus.blurs = [];
});

describe('the start after a recharge', () => {
  it.each([
    ['starts the call while the precheck is the focused screen', false, 1],
    ['starts nothing once another screen covers the precheck', true, 0],
  ])('%s', async (_name, covered, starts) => {
    // The repeated precheck is still low after the recharge. The start goes out regardless,
    // because that path checks only the focus.
    const { calls } = installFakeFetch((request) => (request.path === '/calls/start' ? { body: START } : { body: LOW }));
    const topup = deferred<Awaited<ReturnType<typeof runInlineTopup>>>();
    jest.mocked(runInlineTopup).mockReturnValue(topup.promise);
    await render(<PrecheckScreen friendId="f_ananya" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add ₹200 and call Ananya' }));
    // The blur has to come before the payment resolves, while the recharge is still pending.
    if (covered) await act(async () => mockFocus.blurs.forEach((blur) => blur()));
    await act(async () => topup.resolve({ success: true, creditedPaise: 20000 }));
    // One precheck from opening the screen and one after the recharge, whether or not the screen
    // is covered.
    await waitFor(() => expect(calls.filter((c) => c.path === '/calls/precheck')).toHaveLength(2));
    // Gives a start that follows the second precheck time to go out; without it, the count of 0
    // could pass too early.
    await act(async () => undefined);
    expect(calls.filter((c) => c.path === '/calls/start')).toHaveLength(starts);
    expect(mockRouter.replace).toHaveBeenCalledTimes(starts);
  });
});

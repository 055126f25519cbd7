/*
 * Exercises the minute arithmetic and the recharge sheet around a mocked top-up, so no payment
 * runs. The sheet is rendered for a friend at 800 paise a minute, its buttons are found by
 * accessible name, and outcomes are read from callback mocks and the toast store. Tests that need
 * a top-up still in flight hold it with a deferred promise and settle it inside act, so the state
 * updates that follow are flushed before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InlineTopupResult } from '@/payments/topup-road/runInlineTopup';
import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { deferred } from '@/test/deferred';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { RechargeSheet, type RechargeSheetProps } from './RechargeSheet';
import { minutesFor, minutesLeft } from './rechargeTiers';

// Jest hoists this call above the imports, so the sheet itself receives the mock as well.
jest.mock('@/payments/topup-road/runInlineTopup', () => ({ runInlineTopup: jest.fn() }));
const topup = jest.mocked(runInlineTopup);

const FRIEND = { id: 'f_ananya', name: 'Ananya', ratePerMinPaise: 800 };

/**
 * The default 700 paise is below one minute at 800, so the sheet opens with 0 minutes left.
 * Callback mocks are new on each call; a test that checks one must keep its own reference.
 */
function props(overrides: Partial<RechargeSheetProps> = {}): RechargeSheetProps {
  return { visible: true, friend: FRIEND, balancePaise: 700, onDismiss: jest.fn(), onProceedToCall: jest.fn(), ...overrides };
}

/**
 * The label carries the selected amount, so finding this button also proves which tier is
 * selected.
 */
const cta = (amount: number) => screen.getByRole('button', { name: `Add ₹${amount} and call Ananya` });
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

// The toast store lives outside the rendered tree and would carry messages into the next test.
// mockReset drops the mocked results too, so each test sets its own.
beforeEach(() => {
  topup.mockReset();
  useToastStore.getState().clear();
});

describe('recharge minutes', () => {
  // The rupees are a tier's amount plus its bonus: 100 + 10 gives 11000 paise, and 11000 / 800 =
  // 13.75 is cut to 13.
  it.each([
    [110, 800, 13],
    [230, 800, 28],
    [590, 800, 73],
    [110, 0, 0],
  ])('minutesFor(%s rupees, %s paise/min) = %s', (rupees, rate, minutes) => {
    expect(minutesFor(rupees, rate)).toBe(minutes);
  });

  // A balance of -800 would floor to -1 minute, and the clamp makes it 0.
  it.each([
    [700, 800, 0],
    [2400, 800, 3],
    [2400, 0, 0],
    [-800, 800, 0],
  ])('minutesLeft(%s, %s) = %s', (balance, rate, minutes) => {
    expect(minutesLeft(balance, rate)).toBe(minutes);
  });
});

describe('RechargeSheet', () => {
  // The ₹200 card counts 230 rupees, hence 28 minutes; the amount without its bonus would give 25.
  it('reads the tiers in minutes with the bonus at 800 paise a minute, 200 selected at first', async () => {
    await render(<RechargeSheet {...props()} />);
    expect(screen.getByRole('button', { name: 'Add ₹100, about 13 minutes with Ananya' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add ₹200, about 28 minutes with Ananya' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'Add ₹500, about 73 minutes with Ananya' })).toBeTruthy();
    expect(screen.getByText('MOST LOVED')).toBeTruthy();
    expect(screen.getByText('Add ₹200 & call Ananya')).toBeTruthy();
  });

  // The wallet line depends on the balance alone: 1250 paise at a rate of 0 buys no minutes, yet
  // still gets the "left" wording.
  it.each([
    [0, 800, "Your wallet's empty — add money and Ananya is one tap away.", '₹0 · ~0 min'],
    [700, 800, "You've got ~0 min left — not enough for a proper call.", '₹7 · ~0 min'],
    [1250, 0, "You've got ~0 min left — not enough for a proper call.", '₹12.50 · ~0 min'],
  ])('balance %s at rate %s', async (balancePaise, ratePerMinPaise, line, wallet) => {
    await render(<RechargeSheet {...props({ balancePaise, friend: { ...FRIEND, ratePerMinPaise } })} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(wallet)).toBeTruthy();
    if (ratePerMinPaise === 0) expect(screen.getByRole('button', { name: 'Add ₹500, about 0 minutes with Ananya' })).toBeTruthy();
  });

  it('keeps the selection across hiding and showing', async () => {
    const view = await render(<RechargeSheet {...props()} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Add ₹500, about/ }));
    await view.rerender(<RechargeSheet {...props({ visible: false })} />);
    await view.rerender(<RechargeSheet {...props()} />);
    expect(cta(500)).toBeTruthy();
  });

  it('orders the tier amount alone and proceeds with it on success', async () => {
    topup.mockResolvedValue({ success: true, creditedPaise: 20000 });
    const onProceedToCall = jest.fn();
    await render(<RechargeSheet {...props({ onProceedToCall })} />);
    await fireEvent.press(cta(200));
    // The bonus must stay out of the order: 200 is sent, not 230. The second argument is the query
    // client, checked only for being present.
    expect(topup).toHaveBeenCalledWith(200, expect.anything());
    expect(onProceedToCall).toHaveBeenCalledWith(200);
  });

  it('runs one top-up at a time, and nothing dismisses it meanwhile', async () => {
    const pending = deferred<InlineTopupResult>();
    topup.mockReturnValue(pending.promise);
    const onDismiss = jest.fn();
    await render(<RechargeSheet {...props({ onDismiss })} />);
    await fireEvent.press(cta(200));
    // This second press comes while the first promise is still pending and must not start another
    // order.
    await fireEvent.press(cta(200));
    await fireEvent.press(screen.getByRole('button', { name: 'Close recharge sheet' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe later, chat stays free' }));
    expect(topup).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(cta(200).props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Settling the top-up frees the sheet, so the same close button that was ignored above now
    // works.
    await act(async () => pending.resolve({ success: false, error: 'Payment cancelled' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close recharge sheet' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its text', 'Payment received — balance will update in a moment', 'Payment received — balance will update in a moment'],
    ['the fallback', '', 'Top-up failed. Please try again.'],
  ])('shows a failure with %s and stays open with its selection', async (_name, error, shown) => {
    topup.mockResolvedValue({ success: false, error });
    const onProceedToCall = jest.fn();
    await render(<RechargeSheet {...props({ onProceedToCall })} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Add ₹100, about/ }));
    await fireEvent.press(cta(100));
    expect(toasts()).toEqual([shown]);
    expect(onProceedToCall).not.toHaveBeenCalled();
    expect(cta(100)).toBeTruthy();
  });

  // The two ways of leaving need separate checks in the sheet: unmounting leaves the last visible
  // value at true, while hiding leaves the component mounted.
  it.each([
    ['unmounted', async (view: Awaited<ReturnType<typeof render>>) => view.unmount()],
    ['hidden', async (view: Awaited<ReturnType<typeof render>>, p: RechargeSheetProps) => view.rerender(<RechargeSheet {...p} visible={false} />)],
  ])('calls nothing when a top-up succeeds after the sheet was %s', async (_name, leave) => {
    const pending = deferred<InlineTopupResult>();
    topup.mockReturnValue(pending.promise);
    const p = props();
    const view = await render(<RechargeSheet {...p} />);
    await fireEvent.press(cta(200));
    await leave(view, p);
    await act(async () => pending.resolve({ success: true, creditedPaise: 20000 }));
    expect(p.onProceedToCall).not.toHaveBeenCalled();
  });
});

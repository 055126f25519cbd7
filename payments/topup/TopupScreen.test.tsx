/*
 * Renders the top-up screen against a fake wallet server and a mocked native checkout, then drives
 * it by accessibility labels as a user would. The tests cover how a start amount picks a card or
 * fills the field, how typed text is cut to whole paise, and what the success, failed and
 * cancelled outcomes show. The shared `open` mock stands for the checkout and is rebuilt before
 * each test, while each test installs its own server. Order counts and amounts are read from that
 * server, so they check what was sent, not just what was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { type CheckoutAnswer, type CheckoutOptions, loadNativeCheckout } from '@/platform/checkout';
import { installFakeWalletServer, PAYMENT_ID } from '@/test/fakeWalletServer';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { TopupScreen } from './TopupScreen';

// Jest lifts this call above the imports, so the factory loads the router mock itself instead of
// using an imported binding.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/platform/checkout', () => ({ loadNativeCheckout: jest.fn() }));

/**
 * These must match the card's accessibility label character for character; changing a tier's bonus
 * or the minutes calculation changes them too.
 */
const TIER_100 = 'Top up ₹100, get ₹10 free, about 13 minutes of voice';
const TIER_200 = 'Top up ₹200, get ₹30 free, about 28 minutes of voice';

let open: jest.Mock<Promise<CheckoutAnswer>, [CheckoutOptions]>;
// The toast store lives outside React and outlasts a test, so it is emptied here; otherwise the
// exact toast list checked below could hold older messages.
beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  open = jest.fn<Promise<CheckoutAnswer>, [CheckoutOptions]>(async () => ({ razorpay_order_id: 'order_1', razorpay_payment_id: PAYMENT_ID, razorpay_signature: 'sig_1' }));
  jest.mocked(loadNativeCheckout).mockReturnValue({ open: (options) => open(options) });
});

/**
 * The `queryAll` form gives an empty array when no card is selected, where `getAll` would throw.
 */
const selectedCards = () => screen.queryAllByRole('button', { selected: true }).map((card) => card.props.accessibilityLabel as string);
const field = () => screen.getByLabelText('Custom top-up amount');
const payButton = (amount: string) => screen.getByRole('button', { name: `Pay ${amount}` });

describe('TopupScreen', () => {
  // A leading space is refused outright, while trailing text after digits is accepted in the next
  // table.
  it.each<[string, string | undefined]>([
    ['no amount', undefined],
    ['an empty amount', ''],
    ['an amount above the limit', '5001'],
    ['an amount below the limit', '9'],
    ['words', 'abc'],
    ['an exponent', '1e3'],
    ['a negative amount', '-50'],
    ['a leading space', ' 250'],
    ['twenty digits', '12345678901234567890'],
  ])('opens on the ₹100 card for %s', async (_case, amount) => {
    installFakeWalletServer();
    await render(<TopupScreen amountParam={amount} />);
    expect(selectedCards()).toEqual([TIER_100]);
    expect(field().props.value).toBe('');
    expect(payButton('₹100')).toBeEnabled();
  });

  // An amount equal to a tier selects its card and leaves the field empty; another amount goes
  // into the field with no card selected. Reading stops at the first non-digit, so "12.9" opens as
  // 12, and 5000 shows that the upper limit is itself allowed.
  it.each<[string, string[], string, string]>([
    ['200', [TIER_200], '', '₹200'],
    ['250', [], '250', '₹250'],
    ['250abc', [], '250', '₹250'],
    ['12.9', [], '12', '₹12'],
    ['5000', [], '5000', '₹5,000'],
  ])('opens on amount %s with the cards %j, the field "%s" and Pay %s', async (amount, cards, text, pay) => {
    installFakeWalletServer();
    await render(<TopupScreen amountParam={amount} />);
    expect(selectedCards()).toEqual(cards);
    expect(field().props.value).toBe(text);
    expect(payButton(pay)).toBeEnabled();
  });

  // Extra decimals are cut, not rounded: 10.555 stays at 10.55.
  it.each([
    ['10.555', '10.55', '₹10.55'],
    ['1,000.505', '1000.50', '₹1000.50'],
    ['₹12.3456', '12.34', '₹12.34'],
  ])('holds typed %s to whole paise: the field keeps %s and orders %s', async (typed, kept, pay) => {
    const server = installFakeWalletServer();
    await render(<TopupScreen />);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(selectedCards()).toEqual([]);
    await fireEvent.press(payButton(pay));
    expect(await screen.findByText(`${pay} has been added to your wallet`)).toBeTruthy();
    expect(server.orders().map((o) => (o.body as { amountRupees: number }).amountRupees)).toEqual([Number(kept)]);
  });

  it('pays a typed amount through to the success view, and going back refreshes the wallet', async () => {
    const server = installFakeWalletServer();
    const view = await render(<TopupScreen amountParam="200" />);
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await fireEvent.changeText(field(), '123.45');
    expect(screen.getByText('₹123.45')).toBeTruthy();
    await fireEvent.press(payButton('₹123.45'));

    expect(await screen.findByText('Payment Successful!')).toBeTruthy();
    expect(screen.getByText('₹123.45 has been added to your wallet')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    expect(server.orders()).toHaveLength(1);
    expect(server.verifications()).toHaveLength(1);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['Payment successful! Balance updated.']);

    // Forgets calls made during the payment, so the next check can be met only by leaving the
    // screen.
    invalidate.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Wallet' }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.wallet() });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('never opens the checkout for an order charging another amount; Cancel leaves the wallet alone', async () => {
    // The order charges 10000 paise (₹100), while ₹250 needs 25000.
    const server = installFakeWalletServer({
      order: () => ({ body: { orderId: 'order_1', provider: 'RAZORPAY', keyId: 'k', amountPaise: 10000, currency: 'INR' } }),
    });
    const view = await render(<TopupScreen amountParam="250" />);
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await fireEvent.press(payButton('₹250'));
    expect(await screen.findByText('Payment Failed', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Failed to create order')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // Asks for at least one order, leaving the number of attempts open.
    expect(server.orders().length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(invalidate).not.toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen amount after Try Again', async () => {
    // Rejects once only; a later checkout would get the default successful answer.
    open.mockRejectedValueOnce({ code: 0 });
    installFakeWalletServer();
    await render(<TopupScreen />);
    await fireEvent.changeText(field(), '75.5');
    await fireEvent.press(payButton('₹75.50'));
    expect(await screen.findByText('Payment cancelled')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(field().props.value).toBe('75.5');
    expect(payButton('₹75.50')).toBeEnabled();
  });

  it('takes no Pay while the amount is out of range or unreadable', async () => {
    const server = installFakeWalletServer();
    await render(<TopupScreen />);
    // The last two values sit one paisa outside the limits, and a lone dot counts as zero.
    for (const [typed, pay] of [['.', '₹0'], ['5000.01', '₹5000.01'], ['9.99', '₹9.99']]) {
      await fireEvent.changeText(field(), typed);
      expect(payButton(pay)).toBeDisabled();
      await fireEvent.press(payButton(pay));
    }
    // Lets pending async work finish first, so a late order request would still be counted.
    await act(async () => undefined);
    expect(server.orders()).toHaveLength(0);
  });
});

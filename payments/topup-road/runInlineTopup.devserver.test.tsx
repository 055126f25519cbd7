/** The inline top-up against the running development server, paid through the browser build's checkout. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchWallet } from '@/payments/useWallet';
import { hasTopupCredit, ledgerIdsOf } from '@/payments/walletRecords';
import { buildSettings } from '@/platform/buildSettings';
import { SimulatedCheckoutSheet } from '@/platform/SimulatedCheckoutSheet';
import { devServerFetch } from '@/test/devServerFetch';
import { createTestQueryClient, render } from '@/test/render';
import { signedInDevServer } from '@/test/signedInDevServer';

import { runInlineTopup } from './runInlineTopup';

// Replaces the checkout module with its browser build, whose sheet the tests can press.
jest.mock('@/platform/checkout', () => jest.requireActual('@/platform/checkout.web'));

const server = signedInDevServer({ devTools: true });

beforeAll(async () => {
  // Set on a shared settings object, hence put back once the tests are done.
  buildSettings.simulatedCheckout = true;
  await server.start();
});

afterAll(async () => {
  buildSettings.simulatedCheckout = false;
  await server.stop();
});

async function devSwitch(path: string, body: object) {
  const answer = await devServerFetch(server.base)(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here if the switch was refused; otherwise the top-up would run under the
  // previous settings and fail somewhere less clear.
  expect(answer.status).toBe(200);
}

/** Runs a top-up and pays in the simulated checkout's sheet, as a user would. */
async function topUpAndPay(rupees: number) {
  await render(<SimulatedCheckoutSheet />);
  // Not awaited yet: the top-up settles only after a button in the sheet is pressed, so waiting
  // here would hang.
  const result = runInlineTopup(rupees, createTestQueryClient());
  // findByRole waits for the button, which gives the top-up time to create its order and open the
  // sheet.
  await fireEvent.press(await screen.findByRole('button', { name: 'Pay' }));
  return result;
}

describe('runInlineTopup through the simulated checkout', () => {
  it('pays, verifies and finds the "TOPUP" entry of its payment', async () => {
    // Read before paying: its balance is the base for the sum below and its entry ids are the ones
    // the new credit must not match.
    const start = await fetchWallet();
    const before = start.balancePaise;
    // Only the 20000 paise paid are reported; the 3000 free ones show in the balance alone.
    expect(await topUpAndPay(200)).toEqual({ success: true, creditedPaise: 20000 });
    const wallet = await fetchWallet();
    // ₹200 is a tier with ₹30 free, credited as its own entry below the top-up.
    expect(wallet.balancePaise).toBe(before + 20000 + 3000);
    const entry = wallet.ledger.find((e) => e.refType === 'TOPUP')!;
    expect(entry).toMatchObject({ type: 'CREDIT', refType: 'TOPUP', amountPaise: 20000 });
    // The same test the ledger looks use, here with the payment id taken from the entry itself.
    expect(hasTopupCredit(wallet, { paymentId: entry.refId, amountPaise: 20000, ledgerBefore: ledgerIdsOf(start) })).toBe(true);
  });

  it('finds a captured payment credited at the third look', async () => {
    // The verification now leaves the credit open, so the top-up has to find it by looking in the
    // ledger.
    await devSwitch('/__dev/wallet', { verification: 'capture', creditAfterReads: 3 });
    const before = (await fetchWallet()).balancePaise;
    // Measured on the real clock, so this test takes at least six seconds.
    const started = Date.now();
    expect(await topUpAndPay(100)).toEqual({ success: true, creditedPaise: 10000 });
    // Three looks, each after a 2000 ms wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    // ₹100 paid and ₹10 free: 10000 + 1000 paise.
    expect((await fetchWallet()).balancePaise).toBe(before + 10000 + 1000);
    // The same server runs for the whole file, so the switch is set back for the tests that
    // follow.
    await devSwitch('/__dev/wallet', { verification: 'credit' });
  });

  it('reports a cancelled checkout and charges nothing', async () => {
    const before = (await fetchWallet()).balancePaise;
    await render(<SimulatedCheckoutSheet />);
    const result = runInlineTopup(500, createTestQueryClient());
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await result).toEqual({ success: false, error: 'Payment cancelled' });
    await waitFor(async () => expect((await fetchWallet()).balancePaise).toBe(before));
  });
});

/*
 * Pays into the wallet in two journeys: one where the money arrives at once, and one where the
 * credit comes after the payment screen has given up waiting. Both start from the balance of ₹240
 * that a reset server gives, and the later amounts are sums on top of it. There are no assertions
 * as such: each wait is a check, and a timeout fails the test.
 */
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, phonePage, PHONES, screenshotOnFailure } from './support';

const SHOTS = `/tmp/shots-${process.env.E2E_API_PORT ?? '4678'}`;
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/wallet-${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function devSwitch(path: string, body: object) {
  const answer = await fetch(`${API_URL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A refused switch would leave the server in its usual mode, so the test stops here and not at
  // some later wait.
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
}

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Goes in through the balance button on the first screen, so ₹240 is checked there and again on
 * the wallet itself.
 */
async function openWallet(page: Page) {
  await openSignedIn(page, PHONES.onboardedUser, '/');
  await button(page, 'Wallet balance 240 rupees').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByLabel('Balance ₹240', { exact: true }).waitFor();
}

test('the wallet: balance, minutes, ledger, the cap off and on, a custom top-up paid and found in the ledger', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'wallet', async () => {
    await openWallet(page);
    // ₹240 at ₹8 a minute is 30 minutes.
    await page.getByText('≈ 30 minutes of voice at ₹8/min').waitFor();
    await page.getByText('Call refund').waitFor();
    await page.getByText('cap ₹1500').waitFor();
    await shot(page, 'tab');
    await page.getByRole('switch', { name: 'Weekly spend cap' }).click();
    await page.getByText('cap ₹1500').waitFor({ state: 'detached' });
    await shot(page, 'cap-off');
    // Turning the cap on again must bring back the same ₹1500.
    await page.getByRole('switch', { name: 'Weekly spend cap' }).click();
    await page.getByText('cap ₹1500').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'cap-on-again');
    await page.mouse.wheel(0, 600);
    await shot(page, 'ledger');

    await button(page, 'Add ₹100, get ₹10 free').click();
    await page.waitForURL((url) => url.pathname === '/wallet/topup');
    // The tier chosen on the wallet screen must arrive already selected.
    await page.getByRole('button', { name: /^Top up ₹100,/, pressed: true }).waitFor();
    await shot(page, 'topup');
    await page.getByLabel('Custom top-up amount').fill('123.45');
    await button(page, 'Pay ₹123.45').click();
    // A second, separate button confirms the payment. The exact name keeps it apart from 'Pay
    // ₹123.45'.
    await button(page, 'Pay').click();
    await page.getByText('₹123.45 has been added to your wallet').waitFor({ timeout: 20000 });
    await shot(page, 'topup-success');
    await button(page, 'Back to Wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // 240 + 123.45 = 363.45, which the balance shows as ₹363. No bonus is added to the custom
    // amount, and the ledger entry below keeps the paise.
    await page.getByLabel('Balance ₹363', { exact: true }).waitFor();
    await page.getByLabel(/^Added money, \+₹123\.45, Today/).waitFor();
    await shot(page, 'after-topup');
  });
});

test('a payment captured without credit ends on "Payment Processing"; the balance rises once the credit lands', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'wallet-pending', async () => {
    // Has to come after the reset and before the payment it is meant to affect.
    await devSwitch('/__dev/wallet', { verification: 'capture', creditAfterReads: 40 });
    await openWallet(page);
    await button(page, 'Add ₹200, get ₹30 free').click();
    await button(page, 'Pay ₹200').click();
    await button(page, 'Pay').click();
    await page.getByText('Verifying payment...').waitFor();
    await shot(page, 'verifying');
    await page.getByRole('heading', { name: 'Payment Processing' }).waitFor({ timeout: 40000 });
    await shot(page, 'pending');
    await button(page, 'Back to Wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // Reloads until the credit shows, at most 40 times. isVisible() answers at once, so the wait
    // after each reload makes sure some balance is drawn before the next look.
    for (let read = 0; read < 40; read += 1) {
      if (await page.getByLabel('Balance ₹470', { exact: true }).isVisible()) break;
      await page.reload();
      await page.getByLabel(/^Balance ₹/).waitFor();
    }
    // ₹240 + ₹200 + ₹30 bonus. If the loop ran out without the credit, this wait fails the test.
    await page.getByLabel('Balance ₹470', { exact: true }).waitFor();
    await page.getByLabel(/^Top-up bonus, \+₹30, Today/).waitFor();
    await shot(page, 'credited');
  });
});

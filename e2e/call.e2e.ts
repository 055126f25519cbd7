/*
 * Walks through simulated voice calls in the browser, from the check before the call to the bill
 * after it. Most steps follow the money: the tests compare the rupees shown before, during and
 * after a call with a rate of ₹8 a minute, where a started minute is charged in full. Special
 * situations, such as a low balance or a reached cap, are set on the dev server through its own
 * switches after sign-in, and the next full page load then shows them. The server is reset before
 * each test, so each one starts from the seeded wallet.
 */
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, phonePage, PHONES, screenshotOnFailure, WEB_URL } from './support';

/**
 * The API port is part of the folder name, so runs on different ports do not overwrite each
 * other's pictures.
 */
const SHOTS = `/tmp/shots-${process.env.E2E_API_PORT ?? '4678'}`;
// With recursive set, a folder left from an earlier run is not an error.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/call-${name}.png` });
/**
 * The exact match matters: a loose search for "Mute microphone" ignores case and would also find
 * "Unmute microphone".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Changes server state behind the page's back. It throws on any status but 200, so a failed setup
 * stops the test here instead of showing up later as a puzzling screen.
 */
async function devSwitch(path: string, body: object) {
  const answer = await fetch(`${API_URL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
}

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Needs a signed-in page. Entering through the profile also puts that profile in the browser
 * history, which the back step of the low balance test relies on.
 */
async function fromProfileToPrecheck(page: Page) {
  await page.goto(`${WEB_URL}/friends/f_ananya`);
  await button(page, 'Start voice call with Ananya').click();
  await page.waitForURL((url) => url.pathname === '/calls/precheck');
}

test('a call from a friend profile: rate and balance, the simulated call, mute and speaker, the bill, a lower balance', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'call', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await button(page, 'Wallet balance 240 rupees').waitFor();
    await fromProfileToPrecheck(page);
    await page.getByText('₹8/min').waitFor();
    await page.getByText('₹240', { exact: true }).waitFor();
    await shot(page, 'precheck');
    await button(page, 'Start call with Ananya').click();
    await page.waitForURL((url) => url.pathname === '/calls/active');
    // Only the session id and the figures shown travel in the address.
    const params = [...new URL(page.url()).searchParams.keys()].sort();
    // The names are sorted first, so their order in the address does not matter, but an extra or
    // missing parameter fails the test.
    if (params.join() !== 'balancePaise,callSessionId,friendName,ratePerMinPaise') throw new Error(`route params: ${params}`);
    await page.getByText('Connected').waitFor();
    await button(page, 'Mute microphone').click();
    // The button is renamed once pressed, so the new name is the proof that the mute took effect.
    // The speaker button works the same way, and its first name shows that the call starts on the
    // speaker.
    await button(page, 'Unmute microphone').waitFor();
    await button(page, 'Switch to earpiece').click();
    await button(page, 'Switch to speaker').waitFor();
    await page.getByText('00:02').waitFor();
    // Two seconds in, the cost already reads ₹8, because the first minute is charged as soon as it
    // starts.
    await page.getByText('₹8', { exact: true }).waitFor();
    await shot(page, 'active');
    await button(page, 'End call').click();
    await page.getByRole('heading', { name: 'That was a good one' }).waitFor();
    await page.getByText('1 min at ₹8/min').waitFor();
    // ₹240 less one minute at ₹8 leaves ₹232.
    await page.getByText('₹232', { exact: true }).waitFor();
    await shot(page, 'summary');
    await button(page, 'Done, back to discover').click();
    await page.waitForURL((url) => url.pathname === '/');
    // The discover page must show the new balance too, not the 240 it showed before the call.
    await button(page, 'Wallet balance 232 rupees').waitFor();
    await shot(page, 'discover-after');
  });
});

test('a low balance: the sheet opens by itself, a cancelled checkout, ₹200 paid, the call starts; the browser back ends it and bills it, with no summary over the profile', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'call-recharge', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    // 700 paise is ₹7, which is less than one minute at ₹8, hence the "~0 min left" on the sheet.
    await devSwitch('/__dev/wallet', { userId: 'u_asha', balancePaise: 700 });
    await fromProfileToPrecheck(page);
    await page.getByText('Ananya is online right now').waitFor();
    await page.getByText("You've got ~0 min left — not enough for a proper call.").waitFor();
    await shot(page, 'sheet');
    await button(page, 'Add ₹200 and call Ananya').click();
    await button(page, 'Cancel').click();
    await page.getByText('Payment cancelled').waitFor();
    await shot(page, 'sheet-cancelled');
    // The sheet must survive the cancelled payment with its button still working, so the same one
    // is pressed again.
    await button(page, 'Add ₹200 and call Ananya').click();
    await page.getByLabel('Simulated checkout').getByText('₹200', { exact: true }).waitFor();
    await shot(page, 'checkout');
    await button(page, 'Pay').click();
    // Nothing presses a start button here: the payment itself has to lead into the call.
    await page.waitForURL((url) => url.pathname === '/calls/active', { timeout: 20000 });
    await page.getByText('Connected').waitFor();
    // ₹7 + ₹200 + the tier's ₹30 free: ~29 minutes before the first second is billed, ~28 once the first minute has started.
    await page.getByText(/^₹237 in wallet · ~2[89] min left at ₹8\/min$/).waitFor();
    await shot(page, 'active-after-topup');
    await page.getByText('00:02').waitFor();
    // Leaves the call without pressing "End call", so that leaving the screen is what has to end
    // it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/friends/f_ananya');
    await button(page, 'Start voice call with Ananya').waitFor();
    await shot(page, 'profile-after-back');
    // isVisible answers at once without waiting, so the profile button is awaited first to let the
    // page arrive.
    if (await page.getByRole('heading', { name: 'That was a good one' }).isVisible()) throw new Error('a summary was pushed over the profile');
    // Ended on the server all the same: the first started minute is billed.
    await page.goto(`${WEB_URL}/`);
    // ₹237 less the ₹8 for the started minute is ₹229.
    await button(page, 'Wallet balance 229 rupees').waitFor();
  });
});

test('with the weekly cap reached, "Message Ananya instead" opens the chat', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'call-cap', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await devSwitch('/__dev/calls', { userId: 'u_asha', capReached: true });
    await fromProfileToPrecheck(page);
    await page.getByText('Weekly cap reached').waitFor();
    await page.getByText("You set a ₹1,500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always.").waitFor();
    await shot(page, 'cap');
    await button(page, 'Message Ananya instead — chat is free').click();
    // Any chat room address will do, as the room's id is not what this test checks.
    await page.waitForURL((url) => url.pathname.startsWith('/chats/'), { timeout: 15000 });
    await shot(page, 'cap-chat');
  });
});

test('a blocked friend at a balance of 0: the reason of the block, no start and no recharge sheet', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'call-blocked', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await devSwitch('/__dev/wallet', { userId: 'u_asha', balancePaise: 0 });
    await page.goto(`${WEB_URL}/calls/precheck?friendId=f_kiara`);
    await page.getByText('You blocked Kiara. Unblock them to call.').waitFor();
    // The balance is awaited before the checks below, which look for things that must be absent
    // and would pass trivially on a page that had not loaded.
    await page.getByText('₹0', { exact: true }).waitFor();
    await shot(page, 'blocked');
    // Neither the normal start button nor its top-up form may appear: the block has to win over
    // the empty wallet.
    for (const name of ['Start call with Kiara', 'Top up and call Kiara']) {
      if ((await button(page, name).count()) > 0) throw new Error(`"${name}" shown for a blocked friend`);
    }
    if (await page.getByText('Kiara is online right now').isVisible()) throw new Error('the recharge sheet opened for a blocked friend');
  });
});

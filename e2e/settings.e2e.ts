/*
 * Walks the settings screens in a real browser as one long journey, where later steps rest on
 * earlier ones. The block made at the start gives the blocked list its extra entry, and the
 * background read before the theme change is what the later one is compared with. Deleting the
 * account comes last because it ends the session the other steps need. Most steps check by
 * waiting: an element or path that does not appear in time fails the test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshotOnFailure, WEB_URL } from './support';

const SHOTS = `/tmp/shots-${new URL(API_URL).port}`;
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/settings-${name}.png` });
/**
 * Without the exact match, Playwright looks for part of a name, and 'Block' would also find
 * 'Blocked people'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/** The page's background colour, as the browser draws the screen's root. */
async function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The callback runs inside the browser, so it hands back a plain string. It takes the first
    // div, in document order, whose computed background is not fully transparent, and it does not
    // wait for one to be drawn.
    const colours = [...document.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor);
    return colours.find((c) => c !== 'rgba(0, 0, 0, 0)') ?? '';
  });
}

/**
 * The path can change before the new screen is drawn, so the heading is awaited as well. The row's
 * label and the screen's title are passed separately.
 */
async function openRow(page: Page, label: string, path: string, title: string) {
  await button(page, label).click();
  await page.waitForURL((url) => url.pathname === path);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Uses the app's own back button, not the browser's history, and waits for the path alone.
 */
async function backTo(page: Page, path: string) {
  await button(page, 'Go back').click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Must start on /profile and ends there again, which lets the test run it once per theme. The
 * scheme only names the pictures.
 */
async function visitAll(page: Page, scheme: string) {
  await openRow(page, 'Privacy & safety', '/profile/privacy', 'Privacy & safety');
  // Any number will do here: the wait holds the picture back until the row shows its count.
  await button(page, 'Blocked people').getByText(/^\d+$/).waitFor();
  await shot(page, `privacy-${scheme}`);
  await openRow(page, 'Blocked people', '/profile/blocked', 'Blocked people');
  await page.getByText('Rohit Bansal').waitFor();
  await page.waitForTimeout(700);
  await shot(page, `blocked-${scheme}`);
  await backTo(page, '/profile/privacy');
  await backTo(page, '/profile');
  await openRow(page, 'Appearance', '/profile/appearance', 'Appearance');
  await shot(page, `appearance-${scheme}`);
  await backTo(page, '/profile');
  await openRow(page, 'Help & support', '/profile/help-support', 'Help & support');
  await shot(page, `help-${scheme}`);
  await backTo(page, '/profile');
}

test('block and unblock a friend, turn the app light, read the help, delete the account', async (t) => {
  const page = await phonePage(t);
  // Playwright dismisses dialogs when nobody listens, which a confirm takes as a refusal. The
  // listener has to be in place before the first step that may ask.
  page.on('dialog', (dialog) => void dialog.accept());
  await screenshotOnFailure(page, 'settings', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/friends/f_meera');
    await page.getByRole('heading', { name: 'Meera' }).waitFor();
    await button(page, 'More options').click();
    await button(page, 'Block').click();
    // Loading another address could cut off a block request still under way, so its success
    // message is awaited first.
    await page.getByText('Blocked successfully').waitFor();

    await page.goto(`${WEB_URL}/profile`);
    await page.getByRole('heading', { name: 'You', exact: true }).waitFor();
    await openRow(page, 'Privacy & safety', '/profile/privacy', 'Privacy & safety');
    // Meera is the fourth: unblocking her further down must bring the same row back to 3.
    await button(page, 'Blocked people').getByText('4', { exact: true }).waitFor();
    await openRow(page, 'Blocked people', '/profile/blocked', 'Blocked people');
    await page.getByText('Meera', { exact: true }).waitFor();
    await page.getByText(/^Blocked on \d+ \w+ \d{4}$/).waitFor();
    await button(page, 'Unblock Meera').click();
    await page.getByText('Meera unblocked').waitFor();
    // The exact match matters, since the message 'Meera unblocked' contains her name too and would
    // otherwise keep this wait from ending.
    await page.getByText('Meera', { exact: true }).waitFor({ state: 'detached' });
    await backTo(page, '/profile/privacy');
    await button(page, 'Blocked people').getByText('3', { exact: true }).waitFor();
    await backTo(page, '/profile');

    // Read on /profile before the theme is touched. The second reading is taken on the same
    // screen, so the two differ by theme and not by page.
    const dark = await screenBackground(page);
    await visitAll(page, 'dark');

    await openRow(page, 'Appearance', '/profile/appearance', 'Appearance');
    await page.getByRole('radio', { name: 'Daylight theme' }).click();
    await page.getByRole('radio', { name: 'Daylight theme', checked: true }).waitFor();
    // A reload drops what the app holds in memory, so the radio can only come back checked from a
    // stored choice.
    await page.reload();
    await page.getByRole('radio', { name: 'Daylight theme', checked: true }).waitFor();
    // Right after a reload the back button may not lead to /profile. If backTo fails, the address
    // is opened directly, and the heading below is checked either way.
    await backTo(page, '/profile').catch(async () => page.goto(`${WEB_URL}/profile`));
    await page.getByRole('heading', { name: 'You', exact: true }).waitFor();
    const light = await screenBackground(page);
    assert.notEqual(light, dark, 'the app turned light');
    await button(page, 'Appearance').getByText('Daylight').waitFor();
    await visitAll(page, 'light');

    await openRow(page, 'Help & support', '/profile/help-support', 'Help & support');
    await button(page, 'How does billing work?').click();
    await page.getByText(/^Chatting is always free\./).waitFor();
    await button(page, 'Can I get a refund on a top-up?').click();
    await page.getByText(/^Top-ups that have not been spent/).waitFor();
    // Opening the second answer must close the first. count() does not wait, so it comes after the
    // second answer is visible, and 0 means the text has left the page, not just been hidden.
    assert.equal(await page.getByText(/^Chatting is always free\./).count(), 0);
    await shot(page, 'help-open-light');
    await backTo(page, '/profile');

    await openRow(page, 'Privacy & safety', '/profile/privacy', 'Privacy & safety');
    await button(page, 'Delete my account').click();
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 15000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('REFRESH_TOKEN')), null);
    // The session goes with the account, but the theme belongs to the device and stays.
    assert.equal(await page.evaluate(() => localStorage.getItem('APP_THEME_MODE')), 'light');

    await button(page, 'Find your person — get started').click();
    await page.waitForURL((url) => url.pathname === '/phone');
    await page.getByLabel('Mobile number').fill(PHONES.onboardedUser);
    await button(page, 'Continue').click();
    // The same number that was onboarded before now lands on /name, so the server treats it as a
    // new user.
    await page.waitForURL((url) => url.pathname === '/name', { timeout: 15000 });
    assert.equal(await screenBackground(page), light);
    assert.equal(pathOf(page), '/name');
    await shot(page, 'after-deletion-light');
  });
});

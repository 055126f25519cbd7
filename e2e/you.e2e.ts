/*
 * Follows one user through the You tab: reading it, turning notifications off, visiting its rows
 * and signing out, then signing in with another number in the same browser. That last part needs
 * the same page, because it checks what the first user leaves behind in localStorage. The rows are
 * visited before signing out, since they need the session.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshotOnFailure, WEB_URL } from './support';

const SHOTS = `/tmp/shots-${new URL(API_URL).port}`;
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/you-${name}.png` });

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

const NOTIFICATION_SWITCHES = ['New messages', 'Missed calls', 'Daily check-ins', 'Low balance', 'Offers & tips'];
/**
 * The name is the label alone, even though a row also shows a value such as 'On'. Values are
 * therefore looked up inside the row.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Does not navigate; it waits until the tab is drawn with the user's name, which has to be so
 * before a row is clicked.
 */
async function openYouTab(page: Page) {
  await page.getByRole('heading', { name: 'You', exact: true }).waitFor();
  await page.getByText('Asha Verma').waitFor();
}

test('an onboarded user reads the You tab, turns notifications off, visits each row and signs out', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'you-journey', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/welcome');
    await page.evaluate(() => {
      const today = new Date();
      // Built from local date parts, because toISOString() would give the UTC day, which differs
      // from the local one around midnight. Months count from 0, so March is 2 + 1, padded to
      // '03'.
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      localStorage.setItem('user_chat_streak_v1', JSON.stringify({ current: 6, longest: 9, lastActivityDate: day }));
    });
    // A full load, so the app starts with the streak already in storage.
    await page.goto(`${WEB_URL}/profile`);
    await openYouTab(page);
    await page.getByText('27 · Pune · Product manager by day, amateur baker by night.').waitFor();
    await page.getByText('6-day streak').waitFor();
    await page.getByText('83%').waitFor();
    await page.getByText('Add a photo so friends recognise you').waitFor();
    await row(page, 'Your preferences').getByText('3 interests').waitFor();
    await row(page, 'Notifications').getByText('On', { exact: true }).waitFor();
    await row(page, 'Appearance').getByText('Golden hour').waitFor();
    await shot(page, '1-tab');

    await row(page, 'Notifications').click();
    await page.waitForURL((url) => url.pathname === '/profile/notifications');
    for (const label of NOTIFICATION_SWITCHES) {
      const toggle = page.getByRole('switch', { name: `${label} notifications` });
      // and() asks both conditions of the same element, so this waits until the switch is no
      // longer marked disabled.
      await toggle.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      // A click flips the switch, so this relies on each one starting on. One that began off would
      // be turned on, and the wait below would fail.
      await toggle.click();
      await page.getByRole('switch', { name: `${label} notifications`, checked: false }).waitFor();
    }
    await page.waitForTimeout(1200);
    await shot(page, '2-notifications-off');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await openYouTab(page);
    await row(page, 'Notifications').getByText('Off', { exact: true }).waitFor();

    // After a reload nothing is left in memory, so 'Off' here, and the unchecked switches below,
    // must come from what was saved.
    await page.reload();
    await openYouTab(page);
    await row(page, 'Notifications').getByText('Off', { exact: true }).waitFor();
    await row(page, 'Notifications').click();
    for (const label of NOTIFICATION_SWITCHES) {
      await page.getByRole('switch', { name: `${label} notifications`, checked: false }).waitFor();
    }
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    for (const [label, path] of [
      ['Your preferences', '/profile/preferences'],
      ['Privacy & safety', '/profile/privacy'],
      ['Appearance', '/profile/appearance'],
      ['Help & support', '/profile/help-support'],
      ['Edit profile', '/profile/edit'],
    ] as const) {
      await openYouTab(page);
      await row(page, label).click();
      await page.waitForURL((url) => url.pathname === path);
      // The browser's own history this time, where the notifications screen was left by the app's
      // button.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/profile');
    }

    await openYouTab(page);
    await row(page, 'Sign out').click();
    await page.waitForURL((url) => url.pathname === '/welcome');
    assert.equal(await page.evaluate(() => localStorage.getItem('REFRESH_TOKEN')), null);
    // Signing out ends the session but leaves the notification settings on the device.
    assert.equal(await page.evaluate(() => localStorage.getItem('notification_settings_v1') !== null), true);

    await page.getByRole('button', { name: 'Find your person — get started' }).click();
    await page.waitForURL((url) => url.pathname === '/phone');
    await page.getByLabel('Mobile number').fill('9000047091');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/name', { timeout: 15000 });
    // The new user must start with an empty field, with nothing of the previous user's name
    // carried over.
    assert.equal(await page.getByLabel('Your name').inputValue(), '');
    assert.equal(pathOf(page), '/name');
    await shot(page, '3-next-account');
  });
});

import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

const selected = (page: import('playwright-core').Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

test('a signed-in user moves between the tabs with the dock', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'tabs', async () => {
    await openSignedIn(page, PHONES.onboardedUser);
    await selected(page, 'Discover').waitFor();
    await screenshot(page, 'dock-discover');

    for (const [label, path] of [
      ['Chats', '/chats'],
      ['For you', '/for-you'],
      ['You', '/profile'],
      ['Discover', '/'],
    ] as const) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      await selected(page, label).waitFor();
    }
    await page.getByRole('tab', { name: 'Chats', exact: true }).click();
    await selected(page, 'Chats').waitFor();
    await screenshot(page, 'dock-chats');
  });
});

test('every route of the table opens for a signed-in user', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'routes', async () => {
    await openSignedIn(page, PHONES.onboardedUser);
    await selected(page, 'Discover').waitFor();
    const routes: [string, string, string][] = [
      ['/wallet', '/wallet', 'Wallet'],
      ['/calls/precheck?friendId=f1', '/calls/precheck', 'Before the call'],
      ['/calls/active', '/calls/active', 'Call'],
      ['/calls/summary', '/calls/summary', 'Call summary'],
      ['/friends/journey?id=f_ananya', '/friends/journey', 'Our Journey'],
      ['/friends/f_ananya', '/friends/f_ananya', 'Ananya'],
      ['/humans/h_priya', '/humans/h_priya', 'Priya Sharma'],
      ['/requests', '/requests', 'Your requests'],
      ['/wallet/topup', '/wallet/topup', 'Top up'],
      ['/profile/appearance', '/profile/appearance', 'Appearance'],
      ['/profile/blocked', '/profile/blocked', 'Blocked people'],
      ['/profile/edit', '/profile/edit', 'Edit profile'],
      ['/profile/help-support', '/profile/help-support', 'Help & support'],
      ['/profile/notifications', '/profile/notifications', 'Notifications'],
      ['/profile/preferences', '/profile/preferences', 'Your preferences'],
      ['/profile/privacy', '/profile/privacy', 'Privacy'],
      ['/settings', '/profile', 'You'],
    ];
    for (const [url, path, title] of routes) {
      await page.goto(`${WEB_URL}${url}`);
      await page.waitForURL((u) => u.pathname === path);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.equal(pathOf(page), path);
    }
  });
});

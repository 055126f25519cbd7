/*
 * Follows a friend's profile page through its states: stranger, pending, friend, and finally
 * blocked. The first test reaches the profile through the Discover deck and moves the friendship
 * forward step by step, so its order matters. The second loads three profiles directly, to look at
 * stored keepsakes and at photos that arrive late or fail. The third reports and blocks someone,
 * then checks that she is gone from the lists.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Exact names keep short labels such as "Report" or "Block" from matching longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('from a card to a friendship: request, accepted, chat, call', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'friend-profile', async () => {
    // From the Discover deck: skip cards until Ishaan's is on top, then open his profile.
    await openSignedIn(page, PHONES.onboardedUser, '/');
    // The loop's visibility check does not wait, so the deck has to be ready before it starts.
    await button(page, 'Skip this profile').waitFor();
    for (let i = 0; i < 12 && !pathOf(page).startsWith('/friends/'); i += 1) {
      const card = button(page, 'View profile of Ishaan');
      // The card can move away between the look and the click. A failed click is therefore ignored
      // after 2 s, and the address decides whether the profile was opened.
      if (await card.isVisible()) await card.click({ timeout: 2000 }).catch(() => undefined);
      if (pathOf(page).startsWith('/friends/')) break;
      await button(page, 'Skip this profile').click();
      await page.waitForTimeout(400);
    }
    await page.waitForURL((url) => url.pathname === '/friends/f_ishaan');
    await page.getByRole('heading', { name: 'Ishaan' }).waitFor();
    await page.getByAltText('Photo of Ishaan', { exact: true }).first().waitFor();
    // Keeps visible matches only, so a hidden copy of the same text does not make the locator
    // ambiguous.
    await page.getByText('Quizzing', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Bengali + English + Hindi', { exact: true }).waitFor();
    await page.getByText('ASK ME ABOUT').waitFor();
    await screenshot(page, 'friend-profile-none', 500);

    // Before the friendship the call button only explains itself and the address stays put. The
    // same button is pressed again at the end, when it has to open the call screen.
    await button(page, 'Start voice call with Ishaan').click();
    await toast(page, 'Become friends first to start calling').waitFor();
    assert.equal(pathOf(page), '/friends/f_ishaan');

    await button(page, 'Send friend request to Ishaan').click();
    await toast(page, 'Friend request sent!').waitFor();
    await page.getByText('Pending…', { exact: true }).waitFor();
    await screenshot(page, 'friend-profile-pending', 500);
    // Nothing is clicked between the request and this notice: the acceptance has to reach the open
    // page by itself within 15 s.
    await toast(page, 'Friend request accepted!').waitFor({ timeout: 15000 });
    await button(page, 'Message Ishaan').waitFor();
    await page.getByRole('button', { name: /^Bond with Ishaan: / }).waitFor();
    await screenshot(page, 'friend-profile-friends', 500);

    await button(page, 'Message Ishaan').click();
    await page.waitForURL((url) => url.pathname.startsWith('/chats/'));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/friends/f_ishaan');
    // Coming back from the chat must still show the friend's buttons, not the request button.
    await button(page, 'Message Ishaan').waitFor();

    await button(page, 'Start voice call with Ishaan').click();
    await page.waitForURL((url) => url.pathname === '/calls/precheck');
    assert.equal(new URL(page.url()).searchParams.get('friendId'), 'f_ishaan');
  });
});

test('a friend with keepsakes, a story and a bond; photos that come late or fail', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'friend-profile-keepsakes', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    // Local storage belongs to an origin, so a page of the app has to be open before it can be
    // filled. The full page load that follows makes the app start with these entries in place. Two
    // entries for Ananya give "2 collected". The checked date, 10:00 UTC on 5 March, is 15:30 the
    // same day in India, while the other entry, 18:30 UTC on 14 February, is already midnight
    // there.
    await page.evaluate(() => {
      localStorage.setItem(
        'keepsakes_v1',
        JSON.stringify([
          { id: 'k2', date: '2025-03-05T10:00:00.000Z', friendId: 'f_ananya', kind: 'MOMENT', quote: 'My mom called just to say hi' },
          { id: 'k1', date: '2025-02-14T18:30:00.000Z', friendId: 'f_ananya', kind: 'MOMENT', quote: 'Coffee first, always' },
        ]),
      );
    });
    await page.goto(`${WEB_URL}/friends/f_ananya`);
    await page.getByRole('heading', { name: 'Ananya' }).waitFor();
    await page.getByText('YOUR STORY TOGETHER').waitFor();
    await page.getByText('2 collected').waitFor();
    await page.getByLabel('MOMENT keepsake: My mom called just to say hi').waitFor();
    await page.getByText('5 March 2025').waitFor();
    await screenshot(page, 'friend-profile-ananya', 500);
    await page.mouse.wheel(0, 700);
    await screenshot(page, 'friend-profile-ananya-scrolled', 500);

    await page.goto(`${WEB_URL}/friends/f_lavanya`);
    await page.getByRole('heading', { name: 'Lavanya' }).waitFor();
    // Read at once after the heading, while the photos are still missing; the page has to work
    // without them until they come.
    assert.equal(await page.getByAltText('Photo of Lavanya', { exact: true }).count(), 0);
    await screenshot(page, 'friend-profile-no-photos', 500);
    await page.getByAltText('Photo of Lavanya', { exact: true }).first().waitFor({ timeout: 15000 });
    await screenshot(page, 'friend-profile-photos-arrived', 500);

    await page.goto(`${WEB_URL}/friends/f_nila`);
    await page.getByRole('heading', { name: 'Nila' }).waitFor();
    // Exactly two photos may remain, so the wait goes on while there are more or fewer. The
    // undefined fills the argument slot, which puts the timeout in the options.
    await page.waitForFunction(() => document.querySelectorAll('img[alt="Photo of Nila"]').length === 2, undefined, { timeout: 10000 });
    await screenshot(page, 'friend-profile-failed-photo', 500);
  });
});

test('report with a reason, then block: the profile is left and the friend is gone', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'friend-profile-report', async () => {
    // Starts from For you because blocking is expected to lead back there.
    await openSignedIn(page, PHONES.onboardedUser, '/for-you');
    await button(page, 'View profile of Meera').click();
    await page.getByRole('heading', { name: 'Meera' }).waitFor();

    await button(page, 'More options').click();
    await button(page, 'Report').waitFor();
    await screenshot(page, 'report-sheet-menu', 500);
    await button(page, 'Report').click();
    await page.getByText('Why are you reporting?').waitFor();
    await screenshot(page, 'report-sheet-reasons', 500);
    await button(page, 'Spam').click();
    await toast(page, 'Report submitted. Thank you.').waitFor();
    // The menu is opened again, since Block is reached from its first view and not from the list
    // of reasons.
    await button(page, 'More options').click();
    await button(page, 'Block').waitFor();

    // Registered before the click, because Playwright dismisses a dialog that has no listener, and
    // the block would then be cancelled.
    page.once('dialog', (dialog) => {
      assert.match(dialog.message(), /Block this person\?/);
      void dialog.accept();
    });
    await button(page, 'Block').click();
    await toast(page, 'Blocked successfully').waitFor();
    await page.waitForURL((url) => url.pathname === '/for-you');
    // Ananya's card shows that the list has loaded. Without it, Meera's absence would also pass on
    // an empty page.
    await button(page, 'View profile of Ananya').waitFor();
    await button(page, 'View profile of Meera').waitFor({ state: 'detached' });
    await screenshot(page, 'blocked-gone-from-for-you', 500);

    await page.getByRole('tab', { name: 'Chats', exact: true }).click();
    // The same order for chats: first a conversation that must be there, then the count, which
    // does not wait.
    await button(page, 'Conversation with Ananya').waitFor();
    assert.equal(await button(page, 'Conversation with Meera').count(), 0);
    await screenshot(page, 'blocked-gone-from-chats', 500);
  });
});

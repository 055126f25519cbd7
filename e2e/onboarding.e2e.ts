/*
 * Walks a new user through onboarding, from the welcome page through phone, name, vibe, interests
 * and language to the search for a match. The helpers each complete one step and, where the step
 * leads to a new page, wait for its address, so they have to be called in that order. One test
 * goes on to a match and its chat, with a reload in the middle. The other makes the friend feed
 * unreadable and checks the way out to Discover.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, pathOf, phonePage, screenshotOnFailure, WEB_URL } from './support';

/**
 * Named after the API port. The port of a URL is an empty string when it is the default for its
 * scheme, so the API address should name one.
 */
const SHOTS = `/tmp/shots-${new URL(API_URL).port}`;
// Done once on load, so the folder exists before any picture is taken.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/onboarding-${name}.png` });

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * The number has to be new to the server, because the walk counts on landing at the name step. No
 * code is typed in between.
 */
async function signInAsNewNumber(page: Page, phone: string) {
  await page.goto(`${WEB_URL}/welcome`);
  await page.getByRole('button', { name: 'Find your person — get started' }).click();
  await page.waitForURL((url) => url.pathname === '/phone');
  await page.getByLabel('Mobile number').fill(phone);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/name', { timeout: 15000 });
}

async function answerNameStep(page: Page) {
  // The spaces around the name are deliberate: the journey test later checks that the saved name
  // is "Meera" without them.
  await page.getByLabel('Your name').fill('  Meera  ');
  await page.getByLabel('Your age').fill('26');
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  await page.getByRole('button', { name: 'Show me Everyone' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/vibe');
}

async function answerVibeStep(page: Page) {
  // Matches the start of the label, as the option's accessible name may go on after the title.
  await page.getByRole('radio', { name: /^Deep talk/ }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/interests');
}

async function pickInterests(page: Page) {
  for (const label of ['Cricket', 'Music', 'Books']) await page.getByRole('button', { name: label, exact: true }).click();
  // Confirms that all three picks were registered before the caller presses Continue.
  await page.getByText('3 of 3+ picked').waitFor();
}

test('a new user walks onboarding, meets a match, says hi and lands in the chat with that friend', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'onboarding-journey', async () => {
    await signInAsNewNumber(page, '9000047081');
    const name = page.getByLabel('Your name');
    await name.waitFor();
    await shot(page, '1-name-empty');
    await name.focus();
    await shot(page, '1-name-focused');
    await answerNameStep(page);
    await shot(page, '2-vibe');
    await answerVibeStep(page);
    await pickInterests(page);
    await shot(page, '3-interests');

    // The answers are kept in memory only: a reload starts them afresh, and the back chip still works.
    await page.reload();
    await page.getByText('0 of 3+ picked').waitFor();
    await page.getByRole('button', { name: 'Go back to previous step' }).click();
    await page.waitForURL((url) => url.pathname === '/vibe');
    // The vibe was chosen before the reload, so an unchecked list shows that earlier steps were
    // forgotten too, not just the interests.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await page.getByRole('button', { name: 'Go back to previous step' }).click();
    await page.waitForURL((url) => url.pathname === '/name');
    // All steps are answered again, since the reload cleared them and the profile saved at the end
    // needs them.
    await answerNameStep(page);
    await answerVibeStep(page);
    await pickInterests(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/language');

    await page.getByRole('radio', { name: /^Hinglish/ }).click();
    await shot(page, '4-language');
    // Set up before the click, so that the PUT cannot slip past unseen.
    const saved = page.waitForRequest((r) => r.url().endsWith('/profile/me') && r.method() === 'PUT');
    await page.getByRole('button', { name: 'Find my person' }).click();
    assert.equal(((await saved).postDataJSON() as { name: string }).name, 'Meera');
    await page.waitForURL((url) => url.pathname === '/match');
    const meet = page.getByRole('heading', { name: /^Meet / });
    await meet.waitFor();
    // The test does not fix who the match is; it reads the name from the heading. "Meet Priya
    // Sharma" gives "Priya Sharma", and the button below uses the first word, "Say hi to Priya".
    const friendName = ((await meet.textContent()) ?? '').replace(/^Meet /, '');
    // Cricket was among the picks, so this line ties the match to the answers given.
    await page.getByText(/^Loves cricket — like you\./).waitFor();
    await page.waitForTimeout(600);
    await shot(page, '5-match');

    await page.getByRole('button', { name: `Say hi to ${friendName.split(' ')[0]}` }).click();
    // The long limit leaves room for the work between saying hi and having a chat to open.
    await page.waitForURL((url) => url.pathname.startsWith('/chats/'), { timeout: 25000 });
    await page.getByText(friendName).first().waitFor();
    await page.waitForTimeout(800);
    await shot(page, '6-chat-room');

    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByRole('tab', { name: 'Discover', exact: true }).waitFor();
    // The tab bar alone is not enough: the address must have left the chat as well.
    assert.ok(!pathOf(page).startsWith('/chats/'));
    await shot(page, '7-tabs');
  });
});

test('without a match, "Continue to Velmio" opens Discover', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'onboarding-no-match', async () => {
    await signInAsNewNumber(page, '9000047082');
    await answerNameStep(page);
    await answerVibeStep(page);
    await pickInterests(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('radio', { name: /^English/ }).click();
    // The feed answers with nothing readable, through the first try and every retry.
    await devServer.fault({ path: '/friends/feed', kind: 'empty', count: 4 });
    // The fault was planned just before this click, which starts the search for a match.
    await page.getByRole('button', { name: 'Find my person' }).click();
    await page.getByText('Almost there').waitFor({ timeout: 15000 });
    await shot(page, '8-no-match');
    await page.getByRole('button', { name: 'Continue to Velmio' }).click();
    // Asks for the selected tab, because a Discover tab that is merely present would not show
    // which screen is open.
    await page.getByRole('tab', { name: 'Discover', exact: true, selected: true }).waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), '/');
  });
});

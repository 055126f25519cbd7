/*
 * Exercises the list of conversations: searching it, opening a room and returning, deleting
 * several chats at once, and recovering from a failed load. Rows are found by their accessible
 * names, and a long press turns taps on rows from opening into selecting. The first test runs in
 * one page, so each part must leave the list as the next one expects it, with the search cleared
 * and the room closed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * The exact name keeps one row apart from others whose names contain it.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: `Conversation with ${name}`, exact: true });

/**
 * Holds the pointer on the row for 900 ms. The row is measured once, so the list should be at rest
 * when this is called.
 */
async function longPress(page: Page, name: string) {
  const box = await row(page, name).boundingBox();
  assert.ok(box, `row of ${name} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('the Chats tab: search, open a room and come back, select two chats and delete them', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'chats-tab', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/chats');
    await row(page, 'Ananya').waitFor();
    await row(page, 'Priya Sharma').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'chats-tab');

    await page.getByLabel('Search chats').fill('meer');
    await row(page, 'Meera').waitFor();
    // Waiting for this row to go makes sure the filter has been applied before the rows are
    // counted, as count does not wait.
    await row(page, 'Ananya').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: /^Conversation with / }).count(), 1);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await row(page, 'Ananya').waitFor();

    await row(page, 'Ananya').click();
    await page.waitForURL((url) => url.pathname === '/chats/c_asha_ananya');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/chats');
    await row(page, 'Meera').waitFor();

    await longPress(page, 'Meera');
    await page.getByRole('button', { name: 'Delete selected chats' }).waitFor();
    // With one chat already selected, a plain tap adds this one instead of opening its room.
    await row(page, 'Priya Sharma').click();
    await screenshot(page, 'chats-tab-selection');
    let question = '';
    // The handler must be in place before the click: Playwright dismisses a dialog that nobody
    // listens for, and the chats would then stay.
    page.once('dialog', (dialog) => {
      question = dialog.message();
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Delete selected chats' }).click();
    await page.getByText('Chats deleted').waitFor();
    // Two stands for Meera, picked by the long press, and Priya Sharma, picked by the tap.
    assert.match(question, /Delete 2 chats\?/);
    await row(page, 'Meera').waitFor({ state: 'detached' });
    await row(page, 'Priya Sharma').waitFor({ state: 'detached' });
    await row(page, 'Ananya').waitFor();
    assert.equal(pathOf(page), '/chats');
  });
});

test('the Chats tab shows the error view when the list fails, and recovers on Try Again', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'chats-tab-error', async () => {
    // Set before the page opens, so that the first load of the list already fails. Four failures
    // leave room for repeated requests before the error view shows.
    await devServer.fault({ path: '/conversations', method: 'GET', kind: 'status', status: 500, count: 4 });
    await openSignedIn(page, PHONES.onboardedUser, '/chats');
    await page.getByText('Oops!').waitFor({ timeout: 20000 });
    await screenshot(page, 'chats-tab-error');
    // Any failures not yet used up are removed first, otherwise they could hit the retry as well.
    await devServer.clearFaults();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await row(page, 'Ananya').waitFor();
  });
});

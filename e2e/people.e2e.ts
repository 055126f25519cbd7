/*
 * Covers connections with people and friends: asking, being accepted, cancelling, and looking at a
 * shared journey. The tests lean on how the reset server treats particular names, such as Tarun
 * Das, who leaves a request waiting, and Sana Khan, who accepts at once. Addresses are checked
 * after moves between pages, and button labels stand for the state of a relationship. The last
 * test adds a planned server failure to check the error view.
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
 * The exact match keeps "Connect" apart from longer labels that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('connect with people: a request that waits, one accepted at once, accepting one who asked', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'people-connect', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/humans/h_tarun_das');
    await page.getByRole('heading', { name: 'Tarun Das' }).waitFor();
    await screenshot(page, 'human-profile-none', 400);
    await button(page, 'Connect').click();
    await text(page, 'Connection request sent!').waitFor();
    await button(page, 'Request sent').waitFor();
    // The button stays in view but can't be pressed, so a second request can't be sent from it.
    assert.equal(await button(page, 'Request sent').isDisabled(), true);
    await screenshot(page, 'human-profile-request-sent', 400);

    // A full page load, so the next profile starts without anything the page held in memory.
    await page.goto(`${WEB_URL}/humans/h_sana`);
    await page.getByRole('heading', { name: 'Sana Khan' }).waitFor();
    await text(page, 'Verified Human').waitFor();
    await button(page, 'Connect').click();
    // The same Connect button, but with an immediate acceptance: the page goes straight to "Start
    // chat" with no waiting state.
    await text(page, 'Connected! You can chat now.').waitFor();
    await button(page, 'Start chat').waitFor();
    await screenshot(page, 'human-profile-connected', 400);

    await page.goto(`${WEB_URL}/humans/h_neha`);
    await page.getByRole('heading', { name: 'Neha Iyer' }).waitFor();
    // Neha asked first, so her profile offers to accept instead of to connect.
    await button(page, 'Accept request').click();
    await text(page, 'Connected! You can chat now.').waitFor();
    await button(page, 'Start chat').click();
    await page.waitForURL((url) => url.pathname.startsWith('/human-chats/'));
    await page.getByLabel('Message input').waitFor();
    await screenshot(page, 'human-chat-after-accept', 400);

    await page.goto(`${WEB_URL}/humans/h_vikram`);
    await button(page, 'Blocked').waitFor();
    // A blocked person's profile still opens, but its main button is disabled.
    assert.equal(await button(page, 'Blocked').isDisabled(), true);
  });
});

test('your requests: cancel a pending one, start chatting from an accepted one', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'people-requests', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/requests');
    await page.getByRole('heading', { name: 'Your requests' }).waitFor();
    await text(page, 'Zara').waitFor();
    await text(page, 'Waiting — usually replies within minutes').waitFor();
    await screenshot(page, 'requests-pending', 400);

    // This visit has a purpose beyond the "Pending…" check: it leaves the profile in the browser
    // history, ready for the step forward after the cancel.
    await button(page, "View Zara's profile").click();
    await page.waitForURL((url) => url.pathname === '/friends/f_zara');
    await text(page, 'Pending…').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/requests');

    await button(page, 'Cancel request to Zara').click();
    await text(page, 'Request cancelled').waitFor();
    // Zara's was the one pending request, so cancelling it leaves the list empty.
    await text(page, 'Nothing here yet').waitFor();
    await screenshot(page, 'requests-empty', 400);
    // The profile seen before the cancel offers the request again.
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/friends/f_zara');
    // Going forward returns to a profile last seen as pending. If the page still relied on that
    // old state, this button would not appear.
    await button(page, 'Send friend request to Zara').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/requests');

    await page.getByRole('tab', { name: 'Accepted requests' }).click();
    // Several accepted requests may carry this line, and a locator that finds more than one would
    // raise an error.
    await text(page, "You're connected").first().waitFor();
    await screenshot(page, 'requests-accepted', 400);
    await button(page, 'Start chatting with Ananya').click();
    await page.waitForURL((url) => url.pathname === '/chats/c_asha_ananya');
  });
});

test('a journey from the bond card; a failing friend lookup offers Back and Retry', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'people-journey', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/friends/f_ananya');
    await page.getByRole('button', { name: /^Bond with Ananya: / }).click();
    await page.waitForURL((url) => url.pathname === '/friends/journey');
    // The journey page takes its friend from the query, so the path alone would not show whose
    // journey was opened.
    assert.equal(new URL(page.url()).searchParams.get('id'), 'f_ananya');
    await page.getByRole('heading', { name: 'Our Journey' }).waitFor();
    await text(page, 'Closeness Score').waitFor();
    // These figures come from the server's reset data and have to change along with it.
    await page.getByLabel('Messages: 121').waitFor();
    await page.getByLabel('Call Mins: 42').waitFor();
    await page.getByLabel('One Month: unlocked').waitFor();
    await screenshot(page, 'journey', 400);
    await button(page, 'Go back').click();
    await page.waitForURL((url) => url.pathname === '/friends/f_ananya');

    // Planned before the page is opened, and for GET requests alone. Four failures are meant to
    // outlast the automatic retries, so that the error view appears.
    await devServer.fault({ path: '/friends/f_meera', method: 'GET', kind: 'status', status: 500, message: 'Friends are resting', count: 4 });
    await page.goto(`${WEB_URL}/friends/journey?id=f_meera`);
    await text(page, 'Friends are resting').waitFor({ timeout: 20000 });
    await button(page, 'Go back').waitFor();
    await screenshot(page, 'journey-error', 400);
    // With the planned failures used up, the next request gets a normal answer and the same
    // address shows Meera's journey.
    await button(page, 'Try again').click();
    await page.getByRole('heading', { name: 'Our Journey' }).waitFor();
    await text(page, 'Meera').waitFor();
    assert.equal(pathOf(page), '/friends/journey');
  });
});

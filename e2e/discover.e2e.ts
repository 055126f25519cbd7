/*
 * Drives the Discover deck in a phone-sized browser page against a dev server, checking what the
 * user sees, the addresses reached and, for one swipe, the request sent. The tests share one
 * seeded account, so the order of cards they expect (Ananya, Priya Sharma, Meera) comes from the
 * server's reset data. The first is one long journey in which later steps build on earlier ones.
 * The other two start again from the first card and cover a race between a throw and a button, and
 * a failing page load.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshotOnFailure } from './support';

/**
 * Keyed by API port, so runs against servers on different ports keep separate pictures; with no
 * port set the folder is /tmp/shots-4678.
 */
const SHOTS = `/tmp/shots-${process.env.E2E_API_PORT ?? '4678'}`;

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // Gives motion on the page 400 ms to finish, so the picture shows a settled state.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/discover-${name}.png` });
}

// The tests send and accept requests and plan server failures, so without both calls one test's
// leftovers could change the next one's deck.
beforeEach(async () => {
  await devServer.reset();
  await devServer.clearFaults();
});
after(closeBrowser);

/**
 * An exact match is needed because Playwright otherwise accepts part of a name, and a longer name
 * starting the same way would match too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: `View profile of ${name}`, exact: true });

/**
 * Presses on the card at mid width, a third of the way down, and releases dx pixels to the side:
 * positive is right, negative is left. With dx 260 the pointer goes out in ten stretches of 26 px,
 * two mouse events each, so the page sees a gradual drag instead of one jump. A settleMs of 0
 * returns straight after the release, while the card may still be moving.
 */
async function drag(page: Page, dx: number, settleMs = 500) {
  const box = await page.getByTestId('swipe-card').boundingBox();
  assert.ok(box, 'a card is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
  if (settleMs > 0) await page.waitForTimeout(settleMs);
}

/**
 * Looks before it skips, so a person already on top is kept. The visibility check does not wait,
 * which is why the 250 ms pause after each skip matters: it gives the next card time to appear.
 * The limit of 30 turns a missing person into a clear error instead of an endless loop.
 */
async function skipTo(page: Page, name: string) {
  for (let i = 0; i < 30; i += 1) {
    if (await card(page, name).isVisible()) return;
    await page.getByRole('button', { name: 'Skip this profile' }).click();
    await page.waitForTimeout(250);
  }
  throw new Error(`${name} never came up`);
}

test('Discover: balance and dot, swipes, say hi, chips, call, human states, wallet and requests', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'discover', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await card(page, 'Ananya').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Wallet balance 240 rupees' }).waitFor();
    await page.getByRole('button', { name: 'Friend requests, new pending' }).waitFor();
    await shot(page, '1-landing');

    // Ananya is a friend already but was not requested from this screen: a right drag sends a request and moves on.
    const sent = page.waitForRequest((r) => r.url().endsWith('/friend-requests') && r.method() === 'POST');
    // The wait for the POST is set up before the drag; a request sent during the drag would
    // otherwise be missed.
    await drag(page, 260);
    await sent;
    await card(page, 'Priya Sharma').waitFor();
    await shot(page, '2-after-right-drag');

    // Priya is connected: the call to action is the check. Skip her by dragging left.
    await page.getByRole('button', { name: 'Request sent, view requests' }).waitFor();
    await drag(page, -260);
    await card(page, 'Meera').waitFor();

    await page.getByRole('button', { name: 'Say hi to Meera' }).click();
    await page.getByText('Request sent', { exact: true }).waitFor();
    await shot(page, '3-request-sent');
    // The notice has to leave by itself within 4 s. What stays is the button checked next, whose
    // longer label the exact text does not match.
    await page.getByText('Request sent', { exact: true }).waitFor({ state: 'detached', timeout: 4000 });
    await page.getByRole('button', { name: 'Request sent, view requests' }).waitFor();
    await shot(page, '4-check');

    // Ananya was swiped away at the start, yet both filter changes are expected to put her back on
    // top.
    await page.getByRole('button', { name: 'Online now filter' }).click();
    await card(page, 'Ananya').waitFor();
    await page.getByRole('button', { name: 'For you filter' }).click();
    await card(page, 'Ananya').waitFor();
    await shot(page, '5-back-to-for-you');

    await page.getByRole('button', { name: 'Start voice call with Ananya' }).click();
    // The path and the friend id are tested together, so a call screen opened for somebody else
    // does not pass.
    await page.waitForURL((url) => url.pathname === '/calls/precheck' && url.searchParams.get('friendId') === 'f_ananya');
    await page.goBack();
    await card(page, 'Ananya').waitFor();

    await skipTo(page, 'Neha Iyer');
    await page.getByRole('button', { name: 'Accept request from Neha Iyer' }).click();
    await page.getByText('Connected! You can chat now.').waitFor();
    await page.getByRole('button', { name: 'Request sent, view requests' }).waitFor();
    await shot(page, '6-accepted');

    await skipTo(page, 'Sana Khan');
    await page.getByRole('button', { name: 'Say hi to Sana Khan' }).click();
    // The same words were shown for Neha Iyer a moment ago. Taking the last match avoids
    // Playwright's error for a locator that finds two elements.
    await page.getByText('Connected! You can chat now.').last().waitFor();
    await shot(page, '7-sana-connected');

    await skipTo(page, 'Rhea Kapoor');
    await page.getByRole('button', { name: /can't be connected with/ }).waitFor();
    await shot(page, '8-blocked');

    await page.getByRole('button', { name: /^Wallet balance/ }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await page.goBack();
    await page.getByRole('button', { name: /^Friend requests/ }).click();
    await page.waitForURL((url) => url.pathname === '/requests');
    assert.equal(pathOf(page), '/requests');
  });
});

test('Discover: Skip pressed while a card flies out shows the next card in place, and a tap opens it', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'discover-skip-mid-fling', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await card(page, 'Ananya').waitFor({ timeout: 20000 });
    const skipButton = page.getByRole('button', { name: 'Skip this profile' });
    await skipButton.waitFor();
    // The resting place of the card, taken before anything moves, is the reference for the
    // position check below.
    const deck = await page.getByTestId('swipe-card').boundingBox();
    assert.ok(deck);

    // Ananya is thrown left and, before she has flown out, Skip is pressed: Priya comes, and stays.
    await drag(page, -260, 0);
    // The short limit is part of the check: Skip has to be clickable during the throw, not after a
    // long wait.
    await skipButton.click({ timeout: 1000 });
    await card(page, 'Priya Sharma').waitFor();
    // Leaves time for the end of Ananya's throw to take effect. A second, late skip would have
    // replaced Priya by then, and the visibility check below reads the page at once.
    await page.waitForTimeout(600);
    assert.ok(await card(page, 'Priya Sharma').isVisible(), 'the fling did not skip the next card too');
    const box = await page.getByTestId('swipe-card').boundingBox();
    assert.ok(box);
    // Allows under 2 px for rounding. A card left where the throw ended, say 260 px to the left,
    // gives 260 and fails.
    assert.ok(Math.abs(box.x - deck.x) < 2, `the card sits in the middle, not at ${box.x - deck.x} px`);
    await shot(page, '9-skip-mid-fling');

    await card(page, 'Priya Sharma').click();
    await page.waitForURL((url) => url.pathname.startsWith('/humans/'));
  });
});

test('Discover: a failed next page shows the error in the end view, and "Try again" brings the next card', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'discover-next-page', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await card(page, 'Ananya').waitFor({ timeout: 20000 });
    // The next page and its retries fail.
    await devServer.fault({ path: '/marketplace/feed', kind: 'status', status: 500, message: 'The next page is resting', count: 4 });
    // The failures were planned after Ananya's card was up, so the first page is already loaded
    // and these skips use up its cards.
    for (let i = 0; i < 10; i += 1) {
      await page.getByRole('button', { name: 'Skip this profile' }).click();
      await page.waitForTimeout(150);
    }
    // Waits long enough for the retries to run out, since the message is expected after the last
    // of them.
    await page.getByText('The next page is resting').waitFor({ timeout: 30000 });
    // Counting does not wait, so this comes after the error is on screen: a failed load must not
    // be presented as the end of the feed.
    assert.equal(await page.getByText('You’ve met everyone').count(), 0);
    await shot(page, '9-next-page-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    // Any person will do here, because the test is about a card coming back, not about whose it
    // is.
    await page.getByRole('button', { name: /^View profile of / }).waitFor({ timeout: 15000 });
    await shot(page, '10-recovered');
  });
});

/*
 * Checks the For you grid from first load to the end of the feed, and its recovery from a failed
 * load. One test records the cursors of the feed requests while it scrolls, then compares them
 * with the expected pages and opens two profiles. The other makes the server fail before the page
 * opens. Both plan their faults ahead of sign-in, because opening the page is what starts the
 * load.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshotOnFailure } from './support';

const SHOTS = `/tmp/shots-${process.env.E2E_API_PORT ?? '4678'}`;

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/for-you-${name}.png` });
}

beforeEach(async () => {
  await devServer.reset();
  await devServer.clearFaults();
});
after(closeBrowser);

const cards = (page: Page) => page.getByRole('button', { name: /^View profile of / });

/** Feed requests the page makes, by the cursor they send ("" for the first page). */
function watchFeed(page: Page) {
  // The caller gets this same array, which keeps growing as requests go out. The listener has to
  // be attached before the page opens, or the first request, recorded as "", is lost.
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/marketplace/feed' && request.method() === 'GET') cursors.push(url.searchParams.get('cursor') ?? '');
  });
  return cursors;
}

/**
 * The wheel acts on whatever lies under the pointer, so the pointer is first put over the grid.
 * The pause lets a new page be requested before the caller looks again.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(400);
}

test('For you: skeleton, cards, three pages by scrolling, and both kinds of profile open', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'for-you', async () => {
    const cursors = watchFeed(page);
    // Holds the feed back for 1.5 s so that the skeleton is on screen long enough to be seen.
    await devServer.fault({ path: '/marketplace/feed', kind: 'delay', delayMs: 1500 });
    await openSignedIn(page, PHONES.onboardedUser, '/for-you');
    await page.getByTestId('skeleton-grid').waitFor();
    await shot(page, '1-skeleton');

    await cards(page).first().waitFor({ timeout: 15000 });
    await page.getByText('Picked for your vibe').waitFor();
    await page.waitForTimeout(700);
    await shot(page, '2-cards');

    // Stops as soon as the third page is asked for: with ['', '20'] it scrolls on, with ['', '20',
    // '40'] it ends. The limit of 30 lets the comparison below report a feed that stalls.
    for (let i = 0; i < 30 && !cursors.includes('40'); i += 1) await scrollToEnd(page);
    // Order and repeats count: asking twice for the second page would give ['', '20', '20'] and
    // fail.
    assert.deepEqual(cursors.slice(0, 3), ['', '20', '40']);
    for (let i = 0; i < 5; i += 1) await scrollToEnd(page);
    await page.waitForTimeout(600);
    await shot(page, '3-end-of-feed');
    // The last page ends the feed: nothing more is asked however far the user scrolls.
    assert.equal(cursors.filter((c) => c === '60').length, 0);

    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'View profile of Ananya' }).click();
    await page.waitForURL((url) => url.pathname === '/friends/f_ananya');
    await page.waitForTimeout(500);
    await shot(page, '4-ai-profile');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/for-you');

    // The same kind of card leads to another route here: Ananya opened under /friends/, Priya
    // opens under /humans/.
    await page.getByRole('button', { name: 'View profile of Priya Sharma' }).click();
    await page.waitForURL((url) => url.pathname === '/humans/h_priya');
    await page.waitForTimeout(500);
    await shot(page, '5-human-profile');
    assert.equal(pathOf(page), '/humans/h_priya');
  });
});

test('For you: a failed first load shows the error, and "Try again" recovers', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'for-you-error', async () => {
    // The first load and the cache's three retries all fail.
    await devServer.fault({ path: '/marketplace/feed', kind: 'status', status: 500, message: 'The feed is resting', count: 4 });
    await openSignedIn(page, PHONES.onboardedUser, '/for-you');
    // The message appears once the retries are used up, hence the long limit.
    await page.getByText('The feed is resting').waitFor({ timeout: 30000 });
    // A failed load must not look like an empty feed.
    assert.equal(await page.getByText('No profiles found').count(), 0);
    await shot(page, '6-error');
    await page.getByRole('button', { name: 'Try again' }).click();
    await cards(page).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, '7-recovered');
  });
});

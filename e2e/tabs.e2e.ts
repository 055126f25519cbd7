/*
 * Opens the app's addresses from the tables in routeVisits under different sessions and checks
 * what each one shows. Visits are collected rather than stopped at the first failure, and uncaught
 * page errors are gathered alongside, so a test ends by requiring empty lists. The session and
 * theme live in the page's localStorage, so whatever was last stored there decides what the next
 * address shows.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_ADDRESSES,
  HOSTILE_AMOUNTS,
  HOSTILE_VISITS,
  ONBOARDING_VISITS,
  type RouteVisit,
  SIGNED_IN_VISITS,
  SIGNED_OUT_VISITS,
} from './routeVisits';
import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure, signOut, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Matches only while the tab is marked selected, so waiting for it shows that the dock has
 * followed the page.
 */
const selected = (page: Page, name: string) => page.getByRole('tab', { name, exact: true, selected: true });

/** Uncaught errors of the page: a screen that throws while drawing shows up here. */
function pageErrors(page: Page): string[] {
  // The list is returned empty and filled later by the listener. Call this before the first page
  // is opened and compare the list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens each address in turn and checks it; the names of those that failed, with why, so one run shows them all. */
async function visitEach<T extends { name: string; url: string }>(page: Page, visits: T[], check: (visit: T) => Promise<void>) {
  const failed: string[] = [];
  for (const visit of visits) {
    // Stands outside the try: an address that cannot be loaded ends the whole test, while a failed
    // check is only noted and the walk goes on.
    await page.goto(`${WEB_URL}${visit.url}`);
    try {
      await check(visit);
    } catch (error) {
      // Playwright's messages carry a long call log after the first line, so only that line is
      // kept.
      failed.push(`${visit.name}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
      await screenshot(page, `route-failed-${visit.name}`);
    }
  }
  return failed;
}

/**
 * Reads the pressed buttons at once without waiting, so an undrawn page gives an empty list. Wait
 * for the screen first.
 */
const selectedTiers = (page: Page) =>
  page.getByRole('button', { pressed: true }).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

test('a signed-in user moves between the tabs with the dock', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'tabs', async () => {
    await openSignedIn(page, PHONES.onboardedUser);
    await selected(page, 'Discover').waitFor();
    await screenshot(page, 'dock-discover');

    // Discover is open at the start and so comes last, which makes each click a real change of
    // tab.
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
  const crashes = pageErrors(page);
  await screenshotOnFailure(page, 'routes', async () => {
    await openSignedIn(page, PHONES.onboardedUser);
    await selected(page, 'Discover').waitFor();
    // The path is checked twice: first to let a redirect finish, then again once the screen is
    // ready, in case the app has moved on meanwhile.
    const failed = await visitEach(page, SIGNED_IN_VISITS, async (visit) => {
      await page.waitForURL((u) => u.pathname === visit.path, { timeout: 15000 });
      await visit.ready(page).waitFor({ timeout: 15000 });
      assert.equal(pathOf(page), visit.path);
    });
    assert.deepEqual(failed, []);
    assert.deepEqual(crashes, []);
  });
});

test('the routes of the signed-in group turn away a signed-out and a not yet onboarded user', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'routes-turned-away', async () => {
    // The browser context is new, so there is no session to drop before the signed-out round.
    for (const address of APP_ADDRESSES) {
      await page.goto(`${WEB_URL}${address}`);
      await page.waitForURL((u) => u.pathname === '/welcome', { timeout: 15000 });
    }
    // This user has a valid session but no finished onboarding, and is therefore sent to /name
    // instead of /welcome.
    await openSignedIn(page, PHONES.newUser);
    await page.waitForURL((u) => u.pathname === '/name', { timeout: 15000 });
    for (const address of APP_ADDRESSES) {
      await page.goto(`${WEB_URL}${address}`);
      await page.waitForURL((u) => u.pathname === '/name', { timeout: 15000 });
    }
  });
});

test('ids that name no one end on each screen\'s own error or not-found view', async (t) => {
  const page = await phonePage(t);
  const crashes = pageErrors(page);
  await screenshotOnFailure(page, 'routes-hostile', async () => {
    await openSignedIn(page, PHONES.onboardedUser);
    // The pauses between tries alone take 1 + 2 + 4 = 7 s, so the limit is wider than the 15 s
    // used for the other visits.
    const failed = await visitEach(page, HOSTILE_VISITS, async (visit) => {
      // A failed load is tried three more times (1 s, 2 s, 4 s apart) before its view shows.
      await visit.ready(page).waitFor({ timeout: 20000 });
      assert.equal(pathOf(page), visit.path);
    });
    assert.deepEqual(failed, []);
    for (const [what, amount] of HOSTILE_AMOUNTS) {
      await page.goto(`${WEB_URL}/wallet/topup?amount=${amount}`);
      await page.getByRole('heading', { name: 'Top Up', exact: true }).waitFor();
      // Whatever amount the address carries, the ₹100 tier must be the one selected. Comparing
      // whole lists also catches a second pressed card; the case's name is the failure message.
      assert.deepEqual(await selectedTiers(page), ['Top up ₹100, get ₹10 free, about 13 minutes of voice'], what);
    }
    assert.deepEqual(crashes, []);
  });
});

test('every route in both colour sets', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'routes-colours', async () => {
    // Keeps the first visit of each path, for one picture per screen: with paths /a, /b, /a the
    // third finds index 0, not its own 2, and is dropped.
    const signedIn = SIGNED_IN_VISITS.filter((visit, index) => SIGNED_IN_VISITS.findIndex((other) => other.path === visit.path) === index);
    // The openers are functions because each runs twice, once per theme. The signed-out walk comes
    // first and clears the session left by the round before.
    const walks: [() => Promise<unknown>, RouteVisit[]][] = [
      [() => signOut(page), SIGNED_OUT_VISITS],
      [() => openSignedIn(page, PHONES.newUser), ONBOARDING_VISITS],
      [() => openSignedIn(page, PHONES.onboardedUser), signedIn],
    ];
    for (const mode of ['light', 'dark'] as const) {
      for (const [open, visits] of walks) {
        await open();
        // Storage belongs to the site's origin, so this must follow open(), which loads it. The
        // theme takes effect with the full load that begins the next visit.
        await page.evaluate((value) => localStorage.setItem('APP_THEME_MODE', value), mode);
        const failed = await visitEach(page, visits, async (visit) => {
          await visit.ready(page).waitFor({ timeout: 15000 });
          assert.equal(pathOf(page), visit.path);
          // Let the entering blocks settle before the picture.
          await page.waitForTimeout(900);
          await screenshot(page, `route-${mode}-${visit.name}`);
        });
        // Checked after each walk, so a failure stops the walks that would follow.
        assert.deepEqual(failed, [], mode);
      }
    }
  });
});

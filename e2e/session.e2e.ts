/*
 * Checks where the app sends a user according to the session stored in the browser: none, a new
 * user's, an onboarded user's, an expired one and a revoked one. The tests sign in through the
 * support helpers, spoil tokens on the development server and reload, so that the app has to start
 * from what localStorage still holds. The server is reset before each test, which undoes those
 * changes.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshotOnFailure, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

test('a fresh browser lands on the welcome route', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'fresh-welcome', async () => {
    // Asks for a signed-in address, so arriving at /welcome shows that the redirect did it.
    await page.goto(`${WEB_URL}/chats`);
    await page.waitForURL((url) => url.pathname === '/welcome');
  });
});

test('a signed-in new user goes to onboarding and an onboarded one to the tabs, across reloads', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'signed-in-routes', async () => {
    await openSignedIn(page, PHONES.newUser);
    await page.waitForURL((url) => url.pathname === '/name');
    await page.getByLabel('Your name').first().waitFor();

    // Drops the new user's tokens, so the next sign-in does not start inside the old session.
    await page.evaluate(() => localStorage.clear());
    await openSignedIn(page, PHONES.onboardedUser);
    await page.getByText('Discover').first().waitFor();
    await page.reload();
    await page.getByText('Discover').first().waitFor();
    assert.notEqual(pathOf(page), '/welcome');
  });
});

test('a rejected access token is refreshed unseen; a rejected refresh signs the user out', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'refresh-road', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/chats');
    await page.getByText('Ananya').first().waitFor();
    const before = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));

    await devServer.expireAccessTokens();
    // Listening starts before the reload, which is what sets off the refresh; a later start could
    // miss the answer.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/auth/refresh'));
    await page.reload();
    assert.equal((await refreshed).status(), 200);
    await page.getByText('Ananya').first().waitFor();
    assert.equal(pathOf(page), '/chats');
    const after = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));
    // A token must be stored and differ from the old one, which shows that the refreshed token was
    // kept.
    assert.ok(after && after !== before);

    // Now the refresh is refused too, so the reload must end on /welcome with the stored access
    // token removed.
    await devServer.revokeSessions();
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/welcome');
    assert.equal(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN')), null);
  });
});

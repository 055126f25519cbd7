/*
 * Checks the caching headers of the served web build with plain fetches and no browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { IMMUTABLE, REVALIDATE } from '../scripts/staticServer.mjs';
import { WEB_URL } from './support';

test('the web build is cached by content: hashed files for a year, the page checked on each load', async () => {
  const page = await fetch(WEB_URL);
  assert.equal(page.headers.get('cache-control'), REVALIDATE);
  const etag = page.headers.get('etag');
  assert.ok(etag);
  // Sending the etag back must give 304, so an unchanged page is not downloaded again.
  assert.equal((await fetch(WEB_URL, { headers: { 'if-none-match': etag } })).status, 304);

  const script = (await page.text()).match(/src="([^"]+\.js)"/)?.[1];
  assert.ok(script, 'the page names its script');
  assert.equal((await fetch(new URL(script, WEB_URL))).headers.get('cache-control'), IMMUTABLE);

  // A path inside the app is answered like the page itself.
  const deepLink = await fetch(new URL('/chats/c1', WEB_URL));
  assert.equal(deepLink.status, 200);
  assert.equal(deepLink.headers.get('cache-control'), REVALIDATE);
});

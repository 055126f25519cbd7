/*
 * Checks a chat room when messages arrive or repeat in awkward ways. Both tests compare two views
 * of the same conversation: the page, and the server reached directly with the session's token.
 * One posts from outside the page while the reader is scrolled back, the other loses the answer to
 * a send and then counts the copies on screen and in the stored history. Fixed waits give the room
 * time to poll, so shortening them could end a check before the event it is about.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, phonePage, PHONES, screenshot, screenshotOnFailure } from './support';

const ROOM = 'c_asha_ananya';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Calls the server as the signed-in user without touching the page, so the room learns of the
 * change through its own polling. The JSON header is sent when there is a body.
 */
async function api(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The message under the point, and how far down the page it is drawn. */
function messageAt(page: Page, x: number, y: number): Promise<{ id: string; top: number } | null> {
  // The function runs inside the browser and cannot see variables from here, so the point is
  // handed over as an argument.
  return page.evaluate(
    ([px, py]) => {
      // The topmost element at the point may be a text or icon inside a bubble, so the search
      // climbs to the enclosing message row. The result is null when the point is outside a row.
      const row = document.elementFromPoint(px, py)?.closest<HTMLElement>('[data-testid^="message-"]');
      return row ? { id: row.dataset.testid ?? '', top: row.getBoundingClientRect().top } : null;
    },
    [x, y],
  );
}

test('a reader scrolled up into history stays put when a reply arrives', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'chat-scrolled-up', async () => {
    const session = await openSignedIn(page, PHONES.onboardedUser, `/chats/${ROOM}`);
    await page.getByLabel('Message input').waitFor();
    await page.waitForTimeout(1500);
    const list = page.getByLabel('Message input');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(206, 400);
    // Six turns of 500 px go up to 3,000 px back, far enough from the newest message for the list
    // to have a place to keep.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(800);
    // A point can fall between two rows, so three heights are tried and the first hit becomes the
    // reference.
    const before = (await messageAt(page, 206, 300)) ?? (await messageAt(page, 206, 400)) ?? (await messageAt(page, 206, 500));
    assert.ok(before, 'no message under the reader');
    // A message and its reply land on the server; the room's poll brings them.
    const text = 'Sent from elsewhere while reading back';
    await api(session.accessToken, 'POST', `/conversations/${ROOM}/messages`, { text });
    await page.waitForTimeout(5000);
    await screenshot(page, 'chat-scrolled-up-after-reply');
    // Looks up the same row by its id, not by position. If the row has left the page the result is
    // null, which fails the assertion below.
    const afterReply = await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? null, before.id);
    // Up to 4 px of movement is accepted: from 300 to 304 passes, from 300 to 305 fails.
    assert.ok(afterReply !== null && Math.abs(afterReply - before.top) <= 4, `${before.id} moved from ${before.top} to ${afterReply}`);
    // Back at the bottom, the new rows are there.
    await page.mouse.wheel(0, 100000);
    await page.getByText(text, { exact: true }).waitFor();
  });
});

test('a send whose answer is lost after the store shows once and is stored once', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'chat-answer-lost', async () => {
    const session = await openSignedIn(page, PHONES.onboardedUser, `/chats/${ROOM}`);
    await page.getByLabel('Message input').waitFor();
    // A single answer is dropped, so the repeated request can get through and be answered.
    await devServer.fault({ path: `/conversations/${ROOM}/messages`, method: 'POST', kind: 'drop-answer', count: 1 });
    const text = 'Did this one reach you?';
    await page.getByLabel('Message input').fill(text);
    await page.getByLabel('Send message').click();
    // first() keeps a duplicate from stopping the test at this wait; the exact count comes after
    // the poll, when a second copy would have had time to appear.
    await page.getByText(text, { exact: true }).first().waitFor();
    // Long enough for the repeat, its answer and a poll after it.
    await page.waitForTimeout(6000);
    await screenshot(page, 'chat-answer-lost-after-poll');
    assert.equal(await page.getByText(text, { exact: true }).count(), 1);
    const history = await api(session.accessToken, 'GET', `/conversations/${ROOM}/messages?limit=50`);
    const copies = (history.items as { text: string }[]).filter((m) => m.text === text);
    // One copy on screen could still hide two in the store, so the server's own history is counted
    // as well.
    assert.equal(copies.length, 1);
  });
});

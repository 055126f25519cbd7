/*
 * Drives a phone-sized page through one seeded AI chat room and checks what a user would see
 * there. The dev server is reset before each test, so the seeded messages and ids hold whatever
 * ran earlier. The first test is one long story whose steps build on each other: the quick reply
 * sent early is later quoted, and the quoted reply is then deleted. The other two tests open the
 * same room afresh, to check the scroll position while history loads and the order a screen reader
 * meets the messages. Shared helpers send a text, find its bubble and hold a finger on it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readingOrder } from './readingOrder';
import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure } from './support';

/**
 * This id appears in the page address as well as in the server path given to the fault, so both
 * must name the same room.
 */
const ROOM = 'c_asha_ananya';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/**
 * Holds the mouse button for 800 ms at the centre of the target. The target must already be on
 * screen, since the raw mouse calls do not scroll to it.
 */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the bubble is on screen');
  // Let the list settle first: a scroll under the finger cancels a press.
  await page.waitForTimeout(1200);
  // Measured again because the list may have moved during the wait; the first box serves if the
  // second reading finds none.
  const settled = (await target.boundingBox()) ?? box;
  await page.mouse.move(settled.x + settled.width / 2, settled.y + settled.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function send(page: Page, text: string) {
  const input = page.getByLabel('Message input');
  await input.fill(text);
  await page.getByLabel('Send message').click();
}

/** The message row holding exactly this text (not a quick-reply chip with the same words). */
const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="message-"]').filter({ has: page.getByText(text, { exact: true }) }).last().getByText(text, { exact: true });

test('chatting with Ananya from her chat entry', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'ai-chat', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/chat/f_ananya');
    // The friend's address has to resolve to her room: /chat/f_ananya ends at
    // /chats/c_asha_ananya.
    await page.waitForURL((url) => url.pathname === `/chats/${ROOM}`);
    await page.getByLabel("View Ananya's profile").waitFor();
    await page.getByText('Maybe a walk by the sea').first().waitFor();
    await screenshot(page, 'ai-chat-01-open');

    // A text, and the reply typing itself out.
    await send(page, 'I finally finished the mystery novel today');
    await bubble(page, 'I finally finished the mystery novel today').waitFor();
    // The trailing block is the typing cursor and is gone once the reply is complete, so this wait
    // must come before the one for the chips.
    await page.getByText(/▌$/).first().waitFor({ timeout: 5000 });
    await screenshot(page, 'ai-chat-02-typing-out');
    const chip = page.getByLabel('Quick reply: Tell me more');
    await chip.waitFor();
    // By the time the chips are up, no text may still end in the cursor.
    assert.equal(await page.getByText(/▌$/).count(), 0);
    await screenshot(page, 'ai-chat-03-reply-and-chips');

    // A quick reply goes out as a message.
    // The chips spring in and settle slowly; a thumb does not wait for the last sub-pixel.
    await page.waitForTimeout(600);
    // With force, Playwright skips its own wait for the element to stop moving, which the slow
    // spring would hold up.
    await chip.click({ force: true });
    await bubble(page, 'Tell me more').waitFor();
    await screenshot(page, 'ai-chat-04-quick-reply');

    // A reaction on the friend's newest message.
    const lastFriend = page.getByText('That sounds lovely! What made it special for you?').last();
    await lastFriend.waitFor();
    await longPress(page, lastFriend);
    await page.getByLabel('Love', { exact: true }).click();
    await page.getByLabel('Reaction: love').waitFor();
    await screenshot(page, 'ai-chat-05-reaction');

    // A reply to a quoted message.
    await longPress(page, bubble(page, 'Tell me more'));
    await page.getByLabel('Reply to selected message').click();
    await page.getByText('Replying to').waitFor();
    await send(page, 'About the ending, mostly');
    await bubble(page, 'About the ending, mostly').waitFor();
    // Finds the row by the new text, then looks for the quote inside that row. A search of the
    // whole page would be satisfied by the earlier "Tell me more" bubble.
    const quoted = page.locator('[data-testid^="message-"]', { hasText: 'About the ending, mostly' }).last();
    await quoted.getByText('Tell me more').waitFor();
    await screenshot(page, 'ai-chat-06-quoted-reply');

    // Deleting a message.
    await longPress(page, bubble(page, 'About the ending, mostly'));
    // The bare 1 is the selection count; waiting for it makes sure the press has selected a
    // message before the delete button is used.
    await page.getByText('1', { exact: true }).waitFor();
    await page.getByLabel('Delete selected messages').click();
    await page.getByText('Messages deleted').waitFor();
    // The notice alone does not prove the row is gone, so the text itself must leave the page.
    await page.getByText('About the ending, mostly', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'ai-chat-07-deleted');

    // A send the server fails, then resent from its bubble.
    await devServer.fault({ path: `/conversations/${ROOM}/messages`, method: 'POST', kind: 'status', status: 500, count: 2 });
    await send(page, 'This one will stumble');
    await page.getByText('Tap to retry').waitFor({ timeout: 10000 });
    await screenshot(page, 'ai-chat-08-failed-send');
    await page.getByText('This one will stumble', { exact: true }).last().click();
    // The retry label has to go while the bubble stays: the next wait would also pass on a message
    // that was still marked as failed.
    await page.getByText('Tap to retry').waitFor({ state: 'detached', timeout: 10000 });
    await bubble(page, 'This one will stumble').waitFor();
    await screenshot(page, 'ai-chat-09-resent');

    // A refused text disappears with the server's reason.
    await page.getByLabel('Send message').isEnabled();
    await page.waitForTimeout(1500);
    await send(page, 'something [unsafe] here');
    await page.getByText("This message can't be sent. Let's keep our chats kind and safe.").waitFor();
    // A refused text is dropped from the room, unlike the failed send above, which keeps its
    // bubble for a retry.
    await page.getByText('something [unsafe] here', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'ai-chat-10-refused');
  });
});

test('scrolling up loads an older page without moving what is on screen', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'ai-chat-older', async () => {
    await openSignedIn(page, PHONES.onboardedUser, `/chats/${ROOM}`);
    await page.getByText('Maybe a walk by the sea').first().waitFor();
    const oldestLoaded = page.locator('[data-testid="message-m_ananya_072"]');
    const older = page.locator('[data-testid="message-m_ananya_071"]');
    // True while the row's top edge lies between 80 and 700 px down the page. The short timeout
    // and the catch turn a row that is not in the page yet into a plain false, so the scroll loop
    // can go on.
    const onScreen = async () => {
      const box = await oldestLoaded.boundingBox({ timeout: 300 }).catch(() => null);
      return box !== null && box.y > 80 && box.y < 700;
    };
    // Scroll up, as a reader does, until the oldest row of the first page is on screen.
    await page.mouse.move(206, 400);
    // Stops as soon as the row is in view, or after 80 turns of 300 px, which is at most 24,000
    // px; the assertion after the loop tells the two endings apart.
    for (let i = 0; i < 80 && !(await onScreen()); i += 1) {
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(60);
    }
    assert.ok(await onScreen(), 'the oldest loaded row came into view');
    const y0 = (await oldestLoaded.boundingBox())?.y;
    // Attached is enough here, because the older row is expected above the visible part of the
    // list.
    await older.waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForTimeout(600);
    const y1 = (await oldestLoaded.boundingBox())?.y;
    await screenshot(page, 'ai-chat-11-older-page');
    assert.ok(y0 !== undefined && y1 !== undefined);
    // Allows a shift of less than 40 px: from 300 to 330 passes, from 300 to 345 fails. Rows
    // inserted above without a scroll correction would push this one further down.
    assert.ok(Math.abs(y1 - y0) < 40, `the row moved from ${y0} to ${y1}`);
    assert.equal(pathOf(page), `/chats/${ROOM}`);
  });
});

test('a screen reader reads the room from the oldest message to the newest', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'ai-chat-reading-order', async () => {
    await openSignedIn(page, PHONES.onboardedUser, `/chats/${ROOM}`);
    await page.getByLabel('Message input').waitFor({ timeout: 20000 });
    const texts = ['The first of three notes', 'The second of three notes', 'The third of three notes'];
    // Each bubble must show before the next text goes out, which fixes the order the messages were
    // sent in.
    for (const text of texts) {
      await send(page, text);
      await bubble(page, text).waitFor();
    }
    // The comparison is sensitive to order, so the same three texts read from newest to oldest
    // would fail.
    assert.deepEqual(await readingOrder(page, texts), texts);
  });
});

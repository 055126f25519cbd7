/*
 * Tests a chat room between two people, with messages typed in the browser and answers given by
 * the dev server. The first test enters from the chat list and follows one message until it is
 * answered and seen. The second opens the room by its address and checks the order in which sent
 * messages are read out.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { readingOrder } from './readingOrder';
import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

test('a text to a connected person is answered, and the answer arrives by polling', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'human-chat', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/chats');
    const row = page.getByText('Priya Sharma').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.waitForURL((url) => url.pathname === '/human-chats/hc_asha_priya');
    await page.getByLabel('Message input').waitFor();
    await page.getByText(/^Last seen /).first().waitFor();
    await screenshot(page, 'human-chat-opened');

    const text = 'Shall we fix a time for the book club?';
    await page.getByLabel('Message input').fill(text);
    await page.getByLabel('Send message').click();
    await page.getByText(text).first().waitFor();
    assert.equal(pathOf(page), '/human-chats/hc_asha_priya');

    // Priya answers after 2.5 s; the room polls every 3 s.
    await page.getByText('Typing…').first().waitFor({ timeout: 10000 }).catch(() => undefined);
    // The typing sign is optional: it may come and go between two polls, so its timeout is
    // swallowed. The answer is required and may be any of three texts. An answer given at 2.5 s is
    // fetched at the latest by about 5.5 s, well within the limit. The last match is taken because
    // older messages may have the same words.
    const answer = page.getByText(/^(Ha! Same here\.|Let us plan that book swap soon 📚|Okay, talk later!)$/).last();
    await answer.waitFor({ timeout: 15000 });
    await page.getByText('Last seen just now').first().waitFor();
    // The last mark belongs to the newest message that has one.
    await page.getByLabel('Seen').last().waitFor();
    await screenshot(page, 'human-chat-answered');
  });
});

test('a screen reader reads the room from the oldest message to the newest', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'human-chat-reading-order', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/human-chats/hc_asha_priya');
    const input = page.getByLabel('Message input');
    await input.waitFor({ timeout: 20000 });
    const texts = ['The first of three notes', 'The second of three notes', 'The third of three notes'];
    // Waits for each text to appear before sending the next, so the order of sending is certain.
    for (const text of texts) {
      await input.fill(text);
      await page.getByLabel('Send message').click();
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // The comparison includes order: third, second, first would fail even with all three texts
    // present.
    assert.deepEqual(await readingOrder(page, texts), texts);
  });
});

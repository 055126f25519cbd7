/*
 * Checks what assistive technology is told about controls, and that a screen opened directly by
 * its address can be left. The first test walks through onboarding, Discover, a call and the help
 * page, using `toggle` to wait for a state by role and name and `treeState` to confirm some of
 * those states in Chromium's own accessibility tree. The second takes each entry of BACKS, borrows
 * the matching "ready" checks from SIGNED_IN_VISITS, and presses the back control. Both run on
 * server data reset beforehand.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED, SIGNED_IN_VISITS } from './routeVisits';
import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/** A button that stays picked or not, as a screen reader hears it (pressed) — by its exact name. */
const toggle = (page: Page, name: string, pressed: boolean) => page.getByRole('button', { name, exact: true, pressed });

/** What Chromium's own accessibility tree says of the one node with this name and role. */
async function treeState(page: Page, role: string, name: string): Promise<Record<string, unknown>> {
  // The full tree is read over a DevTools session, since page locators work from the DOM and not
  // from what Chromium hands to a screen reader.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
    };
    const found = nodes.filter((n) => n.role?.value === role && n.name?.value === name);
    // A missing or doubled node fails here, so the state returned cannot belong to the wrong
    // control.
    assert.equal(found.length, 1, `one ${role} named ${name}`);
    // Flattens the property list, so an entry named pressed with the value 'true' becomes {
    // pressed: 'true' }. Chromium gives pressed as a string, as it can also be 'mixed', but
    // expanded as a boolean, hence the different comparisons below.
    return Object.fromEntries((found[0].properties ?? []).map((p) => [p.name, p.value.value]));
  } finally {
    // Also runs when the assertion above throws, so no session is left attached to the page.
    await cdp.detach();
  }
}

test('a screen reader hears what is picked, on and open: onboarding, Discover chips, the call controls, help', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'screen-reader-states', async () => {
    // Onboarding, as a new number.
    await page.goto(`${WEB_URL}/welcome`);
    await page.getByRole('button', { name: 'Find your person — get started' }).click();
    await page.getByLabel('Mobile number').fill('9000047342');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/name', { timeout: 15000 });
    await toggle(page, 'Female', false).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Show me /, pressed: true }).count(), 0, 'no Show me pill before one is stored');
    // Clicked by name alone and then awaited through `toggle`, because a locator that asks for
    // pressed: false stops matching once the click works.
    await page.getByRole('button', { name: 'Female', exact: true }).click();
    await toggle(page, 'Female', true).waitFor();
    assert.equal(await toggle(page, 'Male', false).count(), 1);
    await page.getByRole('button', { name: 'Show me Everyone' }).click();
    await toggle(page, 'Show me Everyone', true).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Show me /, pressed: true }).count(), 1);
    // Chromium's tree, not only the page's attributes, carries it.
    assert.equal((await treeState(page, 'button', 'Female')).pressed, 'true');
    // A plain button has no pressed property and would give undefined here, so 'false' shows that
    // Male is announced as a toggle that is off.
    assert.equal((await treeState(page, 'button', 'Male')).pressed, 'false');
    await page.getByLabel('Your name').fill('Meera');
    await page.getByLabel('Your age').fill('26');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/vibe');
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await page.getByRole('radio', { name: /^Deep talk/ }).click();
    await page.getByRole('radio', { name: /^Deep talk/, checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/interests');
    await toggle(page, 'Music', false).waitFor();
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await toggle(page, 'Music', true).waitFor();
    // A second click on the same interest must let it go again, unlike the radios of the step
    // before.
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await toggle(page, 'Music', false).waitFor();

    // Discover's chips, as an onboarded user.
    await openSignedIn(page, PHONES.onboardedUser, '/');
    await toggle(page, 'For you filter', true).waitFor();
    await page.getByRole('button', { name: 'Deep talk filter' }).click();
    await toggle(page, 'Deep talk filter', true).waitFor();
    // The chips are a single choice: picking Deep talk must release For you, and the count below
    // makes sure no other chip stays pressed.
    await toggle(page, 'For you filter', false).waitFor();
    assert.equal(await page.getByRole('button', { name: / filter$/, pressed: true }).count(), 1);

    // The call's mute and speaker.
    await page.goto(`${WEB_URL}/calls/precheck?friendId=${SEEDED.friend}`);
    const start = page.getByRole('button', { name: `Start call with ${SEEDED.friendName}` });
    await start.waitFor();
    await page.waitForTimeout(400);
    const box = await start.boundingBox();
    // Without a box only the picture is skipped. The clip leaves 12 px on the left, right and top
    // and 16 px below, so a 300 × 52 button gives a 324 × 80 picture.
    if (box) {
      const shots = process.env.E2E_SHOTS_DIR ?? 'test-results/screens';
      await page.screenshot({ path: `${shots}/primary-button.png`, clip: { x: box.x - 12, y: box.y - 12, width: box.width + 24, height: box.height + 28 } });
    }
    await start.click();
    await page.waitForURL((url) => url.pathname === '/calls/active');
    await page.getByText('Connected').waitFor();
    await toggle(page, 'Mute microphone', false).waitFor();
    // The name says what a press will do and the pressed state says what is on now: the speaker is
    // on from the start of the call.
    await toggle(page, 'Switch to earpiece', true).waitFor();
    await page.getByRole('button', { name: 'Mute microphone' }).click();
    // The button's name changes with its state, so after the click it has to be found as "Unmute
    // microphone".
    await toggle(page, 'Unmute microphone', true).waitFor();
    assert.equal((await treeState(page, 'button', 'Unmute microphone')).pressed, 'true');
    await page.getByRole('button', { name: 'End call' }).click();
    await page.waitForURL((url) => url.pathname === '/calls/summary');

    // Help's questions open and close.
    await page.goto(`${WEB_URL}/profile/help-support`);
    // A locator is looked up afresh at each use. Once this question opens, the same locator would
    // find the next closed one, so its name is read before the click and used from then on.
    const question = page.getByRole('button', { expanded: false }).first();
    await question.waitFor();
    const name = (await question.getAttribute('aria-label')) ?? '';
    assert.notEqual(name, '');
    assert.equal(await page.getByRole('button', { expanded: true }).count(), 0);
    await question.click();
    await page.getByRole('button', { name, exact: true, expanded: true }).waitFor();
    assert.equal((await treeState(page, 'button', name)).expanded, true);
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name, exact: true, expanded: false }).waitFor();
  });
});

/** Screens opened by their address, with nothing below them: the back control they are left by, and the parent it must reach. */
const BACKS: { name: string; url: string; back: string; parent: string }[] = [
  { name: 'notifications', url: '/profile/notifications', back: 'Go back', parent: '/profile' },
  { name: 'edit-profile', url: '/profile/edit', back: 'Go back', parent: '/profile' },
  { name: 'topup', url: '/wallet/topup?amount=250', back: 'Go back', parent: '/wallet' },
  { name: 'human-room', url: `/human-chats/${SEEDED.humanRoom}`, back: 'Go back', parent: '/chats' },
  { name: 'call-precheck', url: `/calls/precheck?friendId=${SEEDED.friend}`, back: '← Back', parent: `/friends/${SEEDED.friend}` },
];

test('a screen opened by its address goes back to its parent', async (t) => {
  const page = await phonePage(t);
  // One sign-in serves the whole loop; each goto below loads the app anew at the screen's address.
  await openSignedIn(page, PHONES.onboardedUser, '/');
  for (const visit of BACKS) {
    await screenshotOnFailure(page, `back-${visit.name}`, async () => {
      // The query is dropped on both sides, so /wallet/topup?amount=250 finds the plain
      // /wallet/topup visit. The parent is compared whole, as parents carry no query.
      const opened = SIGNED_IN_VISITS.find((v) => v.url.split('?')[0] === visit.url.split('?')[0]);
      const parent = SIGNED_IN_VISITS.find((v) => v.url === visit.parent);
      // Fails with the entry's name if a route in BACKS no longer has a visit in SIGNED_IN_VISITS.
      assert.ok(opened && parent, `${visit.name}: known routes`);
      await page.goto(`${WEB_URL}${visit.url}`);
      // The screen must have drawn first, so that the back control pressed is its own.
      await opened.ready(page).waitFor();
      await page.getByRole('button', { name: visit.back, exact: true }).first().click();
      await page.waitForURL((url) => url.pathname === visit.parent);
      await parent.ready(page).waitFor();
      assert.notEqual(page.url(), 'about:blank');
      assert.equal(pathOf(page), visit.parent, visit.name);
    });
  }
  // Shows where the last entry of BACKS ended, the friend's profile after the call precheck;
  // reordering the list changes this picture.
  await screenshot(page, 'back-precheck-landed-on-profile');
});

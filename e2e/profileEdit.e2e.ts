/*
 * Drives the profile and preferences forms in a phone-sized browser page, checking each change
 * both on screen and, where it matters, in the request sent. Every test signs in as the same
 * onboarded user after the server data is reset, so the opening values (18 – 60, the stored age)
 * can be relied on. To look at a form while its save is out, a test arms holdNext, clicks save,
 * waits for `held`, asserts the locked controls and then calls `release`. The last test covers the
 * range thumbs again with keys alone.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, devServer, openSignedIn, phonePage, PHONES, screenshotOnFailure } from './support';

/**
 * The API port names the folder, so runs against servers on different ports keep their pictures
 * apart: an address ending in :4678 gives /tmp/shots-4678.
 */
const SHOTS = `/tmp/shots-${new URL(API_URL).port}`;
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/edit-${name}.png` });

// A 2 × 2 PNG, small enough to read in full here.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// The tests save real changes to one shared user. Without the reset, the ages narrowed in the
// preferences test would break the keyboard test, which waits for 18 – 60 first.
beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/** Holds the next request of this method to this path until `release` is called. */
async function holdNext(page: Page, method: string, path: string) {
  // A Promise runs its executor at once, so `release` and `reached` are both set before anything
  // can call them; the `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const held = new Promise<void>((resolve) => (reached = resolve));
  let taken = false;
  // Unrouted only once it has gone on: taking the last route off lets every paused request through.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, async (route) => {
    // Other methods on the same path, such as the GET that loads the form, pass on untouched, as
    // does a second matching request. `taken` is set before the first await, so two requests
    // cannot both be held.
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    reached();
    // The request stays paused in the browser from here, so the server has not seen it yet and the
    // page still believes its save is under way.
    await gate;
    await route.continue();
    await page.unroute(matches);
  });
  // The route is in place by the time this returns, so await holdNext before the click that sends
  // the request. The caller must also call `release`, or the request never goes on.
  return { held, release };
}

/** Whether the page says the control takes no input: the disabled attribute or aria-disabled. */
const disabledOnPage = (page: Page, locator: ReturnType<Page['getByLabel']>) =>
  locator.evaluate((node) => (node as HTMLInputElement).disabled === true || node.getAttribute('aria-disabled') === 'true');

async function openYou(page: Page) {
  // `exact` matters: a loose match ignores case and takes parts of names, so "Your preferences"
  // would pass for "You".
  await page.getByRole('heading', { name: 'You', exact: true }).waitFor();
}

async function openEdit(page: Page) {
  await openYou(page);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile/edit');
  await page.getByRole('heading', { name: 'Edit profile' }).waitFor();
}

test('an onboarded user edits the profile and its photo, and meets a refused save with the edits kept', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'profile-edit', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/profile');
    await openEdit(page);
    await page.getByLabel('Name', { exact: true }).fill('Asha V');
    await page.getByLabel('City', { exact: true }).fill('Nashik');
    await page.getByLabel('About you', { exact: true }).fill('Bakes on Sundays.');
    await shot(page, '1-fields');
    // While the save is out nothing on the form takes input.
    const patch = await holdNext(page, 'PATCH', '/profile/me');
    await page.getByRole('button', { name: 'Save changes' }).click();
    // The click returns before the request goes out. Waiting for `held` makes sure the save has
    // started before the controls are checked.
    await patch.held;
    for (const label of ['Name', 'Age', 'City', 'About you']) {
      assert.equal(await disabledOnPage(page, page.getByLabel(label, { exact: true })), true, `${label} is locked`);
    }
    assert.equal(await disabledOnPage(page, page.getByRole('button', { name: 'Change profile photo' })), true, 'the photo is locked');
    await shot(page, '1-saving');
    patch.release();
    await page.getByText('Profile updated').waitFor();
    await openYou(page);
    await page.getByText('Asha V', { exact: true }).waitFor();
    // Age, city and about text share one line. The test never fills in the age, so 27 also shows
    // that the save left an untouched field alone.
    await page.getByText('27 · Nashik · Bakes on Sundays.').waitFor();

    await openEdit(page);
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByRole('button', { name: 'Gallery', exact: true }).waitFor();
    await shot(page, '2-photo-source');
    // Listening starts before the click and is awaited after it. Awaiting here would hang, since
    // nothing has opened the chooser yet, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Profile photo updated').waitFor();
    await shot(page, '3-photo-uploaded');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await openYou(page);
    // Only the uploads folder is matched, so the check does not depend on the name the stored file
    // gets.
    await page.locator('img[src*="/media/uploads/"]').first().waitFor();
    await page.getByText('Your profile is complete').waitFor();
    await shot(page, '4-you-with-photo');

    await openEdit(page);
    // The fault is set for PATCH alone, once the form is open, so the coming save is what meets
    // it. Its `details` entry for `bio` is what the page must turn into "Bio: must not mention
    // phone numbers".
    await devServer.fault({
      path: '/profile/me',
      method: 'PATCH',
      kind: 'status',
      status: 400,
      code: 'VALIDATION_ERROR',
      message: 'Request validation failed',
      details: [{ field: 'bio', issues: ['must not mention phone numbers'] }],
    });
    await page.getByLabel('About you', { exact: true }).fill('Call me on 98765');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText(/Validation Failed:\s*Bio: must not mention phone numbers/).waitFor();
    // The refused text must still be in its field for the user to correct. City was not touched
    // this time, so Nashik, saved earlier in the test, shows that the refusal did not clear the
    // rest of the form.
    assert.equal(await page.getByLabel('About you', { exact: true }).inputValue(), 'Call me on 98765');
    assert.equal(await page.getByLabel('City', { exact: true }).inputValue(), 'Nashik');
    await shot(page, '5-refused');
  });
});

/**
 * Presses 4 px inside the left edge of the labelled control and lets go at `fraction` of its
 * width, both measured from the box as it was before the drag. With x 20, width 300 and fraction
 * 0.5, the mouse goes down at 24 and up at 170.
 */
async function drag(page: Page, label: string, fraction: number) {
  const box = await page.getByLabel(label, { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; this turns that into a readable
  // failure.
  assert.ok(box, `${label} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  // Eight steps send moves along the way, as a finger would, instead of one jump to the end.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

test('on the preferences screen the user narrows the ages, adds a language, changes interests and saves', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'preferences', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/profile');
    await openYou(page);
    await page.getByRole('button', { name: 'Your preferences', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile/preferences');
    const tamil = page.getByRole('button', { name: 'Tamil', exact: true });
    // The chip can be on the page while still disabled, so this waits until it takes input. The
    // drag below needs that: raw mouse moves do not wait for a control to be ready as click does.
    await tamil.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await page.getByText('18 – 60').waitFor();
    await shot(page, '6-preferences');

    await drag(page, 'Minimum years', 0.5);
    // Where the thumb lands depends on the control's width in pixels, so no exact age is expected.
    // "39 – 60" would pass; "18 – 60" fails the next check.
    const narrowed = await page.getByText(/^\d+ – 60$/).textContent();
    assert.ok(narrowed && !narrowed.startsWith('18'), `the minimum moved: ${narrowed}`);
    await tamil.click();
    await page.getByRole('button', { name: 'Art', exact: true }).click();
    await page.getByRole('button', { name: 'Food', exact: true }).click();
    await page.getByRole('button', { name: 'Travel', exact: true }).click();
    await shot(page, '7-preferences-edited');
    // Started before the click so that the request is not missed. It is awaited only after the
    // release, to read the body that was sent.
    const put = page.waitForRequest((r) => r.url().endsWith('/preferences/me') && r.method() === 'PUT');
    const held = await holdNext(page, 'PUT', '/preferences/me');
    await page.getByRole('button', { name: 'Save preferences' }).click();
    await held.held;
    // One control of each kind: a language chip, an interest chip and a range thumb. The failure
    // message carries the start of the element's HTML to show which one stayed open.
    for (const control of [page.getByRole('button', { name: 'Bengali', exact: true }), page.getByRole('button', { name: 'Music', exact: true }), page.getByLabel('Maximum ₹/min', { exact: true })]) {
      assert.equal(await disabledOnPage(page, control), true, `locked while the save is out: ${await control.evaluate((n) => n.outerHTML.slice(0, 300))}`);
    }
    await shot(page, '7-preferences-saving');
    held.release();
    const body = (await put).postDataJSON() as { languages: string[]; ageRange: { min: number; max: number } };
    // The comparison is strict about order: the test never touched en and hi, and the added ta
    // must follow them.
    assert.deepEqual(body.languages, ['en', 'hi', 'ta']);
    assert.ok(body.ageRange.min > 18 && body.ageRange.max === 60);
    await page.getByText('Preferences saved').waitFor();
    await openYou(page);
    await page.getByRole('button', { name: 'Your preferences', exact: true }).getByText('4 interests').waitFor();
  });
});

test('from the keyboard alone, Tab reaches the four range thumbs and the keys move them', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'preferences-keys', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/profile/preferences');
    await page.getByRole('button', { name: 'Tamil', exact: true }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await page.getByText('18 – 60').waitFor();

    const thumbs: string[] = [];
    // Stops once four different thumbs have had focus, or after 80 presses, so a thumb that Tab
    // cannot reach ends in a failed comparison and not an endless loop.
    for (let press = 0; press < 80 && thumbs.length < 4; press++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('role') === 'slider' ? el.getAttribute('aria-label') : null;
      });
      if (focused && !thumbs.includes(focused)) thumbs.push(focused);
    }
    // The list is in the order of focus, so this checks the Tab order as well as the reach.
    assert.deepEqual(thumbs, ['Minimum years', 'Maximum years', 'Minimum ₹/min', 'Maximum ₹/min']);

    const minimum = page.getByRole('slider', { name: 'Minimum years', exact: true });
    await minimum.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByText('19 – 60', { exact: true }).waitFor();
    assert.equal(await minimum.getAttribute('aria-valuenow'), '19');
    // The minimum stops a step below the maximum.
    await page.keyboard.press('End');
    await page.getByText('59 – 60', { exact: true }).waitFor();
    await page.keyboard.press('Home');
    await page.getByText('18 – 60', { exact: true }).waitFor();

    const maximum = page.getByRole('slider', { name: 'Maximum years', exact: true });
    await maximum.focus();
    // PageDown takes ten years off, 60 to 50. Home then stops at 19 and not 18, because the
    // maximum keeps a step above the minimum.
    await page.keyboard.press('PageDown');
    await page.getByText('18 – 50', { exact: true }).waitFor();
    await page.keyboard.press('Home');
    await page.getByText('18 – 19', { exact: true }).waitFor();
    await shot(page, '8-preferences-keys');
  });
});

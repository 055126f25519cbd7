/*
 * Measures the message composer as the browser really lays it out, in two kinds of room and at two
 * phone sizes. The measuring function collects widths, heights and hint styles in one object, and
 * the test compares them with the sizes held in the constants here. Each room is loaded once and
 * then resized, so the layout must adapt without a reload. The drawn hint and the field's
 * placeholder are separate things, and both must carry the same text.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED } from './routeVisits';
import { closeBrowser, devServer, openSignedIn, phonePage, PHONES, screenshot, screenshotOnFailure, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
/** The round buttons beside the field, and the space between the row's items. */
const BUTTON_SIDE = 48;
/**
 * Each button costs the field its own 48 px and one such gap, so 56 px in all.
 */
const ROW_GAP = 8;
const LINE_HEIGHT = 20;

/**
 * Sizes are in CSS pixels. A null hint means none is drawn, and a null placeholder means that the
 * field has no such attribute.
 */
interface Measure {
  rowInner: number;
  pill: number;
  buttons: number[];
  fieldHeight: number;
  pillHeight: number;
  hint: { text: string; height: number; fits: boolean; whiteSpace: string; textOverflow: string } | null;
  placeholder: string | null;
}

/** The composer as the browser lays it out. */
async function measure(page: Page, buttonLabels: string[]): Promise<Measure> {
  // No named helpers inside the page functions: the test runner's transform would rename them.
  const width = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())?.width ?? 0;
  // The field is the input itself and the pill is the rounded box measured separately, so each has
  // its own height limit in the test.
  const field = page.getByLabel('Message input', { exact: true });
  const pill = page.getByTestId('composer-pill');
  const hint = page.getByTestId('composer-hint');
  return {
    rowInner: await page.getByTestId('composer-row').evaluate((row) => {
      const style = getComputedStyle(row);
      // The browser's width includes the padding, which is taken off to leave the space the items
      // can share.
      return row.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    }),
    pill: await width(pill),
    pillHeight: (await pill.boundingBox())?.height ?? 0,
    buttons: await Promise.all(buttonLabels.map((label) => width(page.getByRole('button', { name: label, exact: true })))),
    fieldHeight: (await field.boundingBox())?.height ?? 0,
    placeholder: await field.getAttribute('placeholder'),
    hint:
      (await hint.count()) === 0
        ? null
        : await hint.evaluate((el) => ({
            text: el.textContent ?? '',
            height: el.getBoundingClientRect().height,
            fits: el.scrollWidth <= el.clientWidth,
            whiteSpace: getComputedStyle(el).whiteSpace,
            textOverflow: getComputedStyle(el).textOverflow,
          })),
  };
}

const ROOMS = [
  { name: 'ai-room', url: `/chats/${SEEDED.aiRoom}`, hint: `Message ${SEEDED.friendName}…`, buttons: ['Record voice note', 'Send message'] },
  { name: 'human-room', url: `/human-chats/${SEEDED.humanRoom}`, hint: 'Type a message…', buttons: ['Send message'] },
];

test('the composer fits a narrow phone: a one-line field beside its buttons, its hint on one line', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'composer-fit', async () => {
    await openSignedIn(page, PHONES.onboardedUser, '/');
    for (const room of ROOMS) {
      await page.goto(`${WEB_URL}${room.url}`);
      const field = page.getByLabel('Message input', { exact: true });
      await field.waitFor();
      // The same loaded page goes through both sizes, from narrow to wide.
      for (const size of PHONE_SIZES) {
        const at = `${room.name} at ${size.width}`;
        await page.setViewportSize(size);
        await page.getByTestId('composer-hint').waitFor();
        // Gives the layout time to settle after the resize, because the measurements are taken one
        // after another and must describe the same state.
        await page.waitForTimeout(300);
        const m = await measure(page, room.buttons);
        // The field takes what the round buttons leave.
        assert.deepEqual(m.buttons, room.buttons.map(() => BUTTON_SIDE), at);
        // With two buttons the field should get the inner width less 112 px, with one button less
        // 56 px. An inner width of 336 px, for example, leaves 224 px beside two buttons. One
        // pixel is allowed for rounding.
        assert.ok(Math.abs(m.pill - (m.rowInner - room.buttons.length * (BUTTON_SIDE + ROW_GAP))) <= 1, `${at}: field ${m.pill} of ${m.rowInner}`);
        // One line high, its hint on one line, ending in an ellipsis when it is cut.
        assert.ok(m.pillHeight <= 50 && m.fieldHeight <= 48, `${at}: ${m.pillHeight} / ${m.fieldHeight} high`);
        // A missing hint fails here, and the check also lets the compiler treat the hint as
        // present below.
        assert.ok(m.hint, at);
        assert.equal(m.hint.text, room.hint, at);
        // A hint wrapped onto a second line would measure 40 px instead of 20.
        assert.equal(m.hint.height, LINE_HEIGHT, `${at}: the hint is one line`);
        assert.equal(m.hint.whiteSpace, 'nowrap', at);
        // An ellipsis is demanded when the text is wider than its box; a hint that fits passes
        // with any overflow style.
        assert.ok(m.hint.fits || m.hint.textOverflow === 'ellipsis', `${at}: a cut hint ends in an ellipsis`);
        // A screen reader still hears the hint from the field itself.
        assert.equal(m.placeholder, room.hint, at);
        await screenshot(page, `composer-${room.name}-${size.width}`);
      }
      // Typing hides the drawn hint; emptying the field brings it back.
      await field.fill('Hello there');
      // The hint must be taken out of the page, not merely made invisible, for the count to be
      // zero.
      assert.equal(await page.getByTestId('composer-hint').count(), 0);
      await field.fill('');
      await page.getByTestId('composer-hint').waitFor();
    }
  });
});

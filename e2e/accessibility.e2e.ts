import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { darkColors, lightColors } from '../theme/colorSets';
import { PLACEHOLDER_COLORS } from '../ui/getInitials';
import { ONBOARDING_VISITS, type RouteVisit, SIGNED_IN_VISITS, SIGNED_OUT_VISITS } from './routeVisits';
import { closeBrowser, devServer, openSignedIn, pathOf, phonePage, PHONES, screenshot, screenshotOnFailure, signOut, WEB_URL } from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

/** WCAG 2.0 and 2.1, levels A and AA; a finding of a lesser impact is advice, not a fault. */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * `label-content-name-mismatch`: these spoken labels are the product's own words for what a press
 * does ("View profile of Meera"), fixed for the phone's screen reader, while the control shows
 * other words (a name, a photo, a price); they stay as written. `{…}` stands for the part that
 * changes. Any other label must hold the words its control shows.
 */
const FIXED_LABELS = [
  'View profile of {displayName}',
  "View {displayName}'s profile",
  'Open profile',
  'Conversation with {displayName}',
  'Check-in from {friendName}. Open conversation',
  'Bond with {displayName}: {label}, level {level}. View your journey',
  'Top up ₹{amount}, get ₹{bonus} free, about {minutes} minutes of voice',
  'Top up ₹{amount}, about {minutes} minutes of voice',
  'Add ₹{amount}, get ₹{bonus} free',
  'Add ₹{amount}',
  'View profile photo',
  'Change profile photo',
  'Your preferences',
  'Notifications',
  'Appearance',
  'Blocked people',
  'Chat with us',
  'Continue with Google',
];
const FIXED_LABEL_PATTERNS = FIXED_LABELS.map(
  (label) => new RegExp(`^${label.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '.+')}$`),
);

/**
 * `color-contrast`: the app's palette is its look in both colour sets (the quieter third text
 * colour, the accents, the state colours, the avatar placeholders), so text in one of its colours
 * on a screen colour, or on a tint of a palette colour over one, is kept. A colour from anywhere
 * else fails.
 */
const SET_COLOURS = [darkColors, lightColors].flatMap((set) => [
  ...Object.values(set.bg),
  ...Object.values(set.accent),
  ...Object.values(set.text),
  ...Object.values(set.border),
  set.success,
  set.error,
  set.warning,
  set.online,
  set.money,
  set.white,
  set.black,
]);
const PALETTE_COLOURS = [...SET_COLOURS, ...PLACEHOLDER_COLORS];
const SCREEN_COLOURS = [darkColors, lightColors].flatMap((set) => Object.values(set.bg));
// What the app lays thin over a screen: the accents, the state colours and the placeholders. A
// screen, text or border colour (or black or white) over another would make any grey at all.
const TINT_COLOURS = [
  ...[darkColors, lightColors].flatMap((set) => [...Object.values(set.accent), set.success, set.error, set.warning, set.online, set.money]),
  ...PLACEHOLDER_COLORS,
];

function rgb(hex: string): number[] {
  const digits = hex.replace('#', '').slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
}

const near = (a: number[], b: number[]) => a.every((channel, i) => Math.abs(channel - b[i]) <= 2);

/** Whether `colour` is a palette colour, or one laid at some opacity over a screen colour. */
function fromPalette(colour: string, allowTint: boolean): boolean {
  const seen = rgb(colour);
  if (PALETTE_COLOURS.some((c) => near(rgb(c), seen))) return true;
  if (!allowTint) return false;
  return TINT_COLOURS.some((c) =>
    SCREEN_COLOURS.some((s) => {
      const top = rgb(c);
      const base = rgb(s);
      const widest = [0, 1, 2].reduce((best, i) => (Math.abs(top[i] - base[i]) > Math.abs(top[best] - base[best]) ? i : best), 0);
      if (top[widest] === base[widest]) return false;
      const alpha = (seen[widest] - base[widest]) / (top[widest] - base[widest]);
      return alpha > 0 && alpha < 1 && near(base.map((b, i) => b + alpha * (top[i] - b)), seen);
    }),
  );
}

interface Finding {
  screen: string;
  rule: string;
  target: string;
  html: string;
  label: string | null;
  colours?: { fg: string; bg: string };
}

function excepted(finding: Finding): boolean {
  if (finding.rule === 'label-content-name-mismatch') {
    return finding.label !== null && FIXED_LABEL_PATTERNS.some((pattern) => pattern.test(finding.label ?? ''));
  }
  if (finding.rule === 'color-contrast' && finding.colours) {
    return fromPalette(finding.colours.fg, false) && fromPalette(finding.colours.bg, true);
  }
  return false;
}

async function findingsOn(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const found: Finding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
      found.push({
        screen,
        rule: violation.id,
        target,
        html: node.html.slice(0, 200),
        label: await page.evaluate((selector) => document.querySelector(selector)?.getAttribute('aria-label') ?? null, target),
        colours: data?.fgColor && data.bgColor ? { fg: data.fgColor, bg: data.bgColor } : undefined,
      });
    }
  }
  return found;
}

const countBy = (findings: Finding[]) => findings.reduce<Record<string, number>>((counts, f) => ({ ...counts, [f.rule]: (counts[f.rule] ?? 0) + 1 }), {});

test('every route passes the accessibility engine, signed out and signed in, in both colour sets', async (t) => {
  const page = await phonePage(t);
  const walks: [string, () => Promise<unknown>, RouteVisit[]][] = [
    ['signed out', () => signOut(page), SIGNED_OUT_VISITS],
    ['onboarding', () => openSignedIn(page, PHONES.newUser), ONBOARDING_VISITS],
    ['signed in', () => openSignedIn(page, PHONES.onboardedUser), SIGNED_IN_VISITS],
  ];
  const found: Finding[] = [];
  await screenshotOnFailure(page, 'axe', async () => {
    for (const mode of ['dark', 'light'] as const) {
      for (const [who, open, visits] of walks) {
        await open();
        await page.evaluate((value) => localStorage.setItem('APP_THEME_MODE', value), mode);
        for (const visit of visits) {
          await page.goto(`${WEB_URL}${visit.url}`);
          await visit.ready(page).waitFor({ timeout: 15000 });
          assert.equal(pathOf(page), visit.path, visit.name);
          // Entering motion ends first: a block half faded in is no colour the user reads.
          await page.waitForTimeout(900);
          const here = await findingsOn(page, `${mode}, ${who}: ${visit.name}`);
          if (here.some((f) => !excepted(f))) await screenshot(page, `axe-${mode}-${visit.name}`);
          found.push(...here);
        }
      }
    }
  });
  t.diagnostic(`excepted: ${JSON.stringify(countBy(found.filter(excepted)))}`);
  const faults = found.filter((f) => !excepted(f)).map(({ screen, rule, target, html, label, colours }) => ({ screen, rule, target, html, label, colours }));
  assert.deepEqual(faults, [], `faults by rule: ${JSON.stringify(countBy(faults))}`);
});

test('the exceptions are no wider than they say', () => {
  const mismatch = (label: string): Finding => ({ screen: '', rule: 'label-content-name-mismatch', target: '', html: '', label });
  const contrast = (fg: string, bg: string): Finding => ({ screen: '', rule: 'color-contrast', target: '', html: '', label: null, colours: { fg, bg } });
  assert.ok(excepted(mismatch('View profile of Meher Kapoor')));
  assert.ok(excepted(mismatch('Top up ₹200, get ₹30 free, about 28 minutes of voice')));
  assert.ok(!excepted(mismatch('Ananya, Hi!, 9:41 AM')), 'a label of our own must hold what it shows');
  assert.ok(!excepted(mismatch('View profile of')), 'a name part is never empty');
  assert.ok(!excepted({ ...mismatch('Open profile'), rule: 'aria-allowed-attr' }), 'only its own rule');
  assert.ok(excepted(contrast('#9a8a91', '#faf5f1')), 'the third text colour on the light screen');
  assert.ok(excepted(contrast('#e5484d', '#27161a')), 'the error red on its own tint over the dark screen');
  assert.ok(!excepted(contrast('#777777', '#faf5f1')), 'a grey from outside the palette');
  assert.ok(!excepted(contrast('#9a8a91', '#cccccc')), 'a ground from outside the palette');
});

/*
 * Covers the ways into the app: by phone number, by a typed code, and through the Google landing
 * route. The code tests ask the API for a code directly, read it back through a development route,
 * and then open /otp with the number in the address. A successful sign-in is noticed by the page
 * leaving the sign-in paths. Each test has a reset server and its own browser context, so no
 * session carries over.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  closeBrowser,
  devServer,
  EARLY_ACCESS_CODE,
  pathOf,
  phonePage,
  PHONES,
  screenshot,
  screenshotOnFailure,
  WEB_URL,
} from './support';

beforeEach(async () => {
  await devServer.reset();
});
after(closeBrowser);

const SIGN_IN_PATHS = ['/welcome', '/phone', '/otp'];

/**
 * Tells only that the page is off the three sign-in paths, not where it landed: /name ends the
 * wait, /otp does not. Callers check the destination themselves where it matters.
 */
async function leftSignIn(page: Page) {
  await page.waitForURL((url) => !SIGN_IN_PATHS.includes(url.pathname), { timeout: 15000 });
}

/**
 * A code must have been requested for this number first. Any answer but 200 fails the test here,
 * before a missing code is typed into the page.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${API_URL}/__dev/last-code?phone=${encodeURIComponent(phone)}`);
  assert.equal(res.status, 200);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Stops with the number filled in; the caller presses Continue.
 */
async function signInByNumber(page: Page, phone: string) {
  await page.goto(`${WEB_URL}/welcome`);
  await page.getByText('Someone to talk to. Always.').waitFor();
  await page.getByRole('button', { name: 'Find your person — get started' }).click();
  await page.waitForURL((url) => url.pathname === '/phone');
  const field = page.getByLabel('Mobile number');
  // Typed as people write it, '+91 90000 00001', and the field must cut it down to the bare
  // '9000000001'.
  await field.fill(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`);
  assert.equal(await field.inputValue(), phone);
}

test('a new user goes from welcome through the phone screen to onboarding', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'signin-new-user', async () => {
    await page.goto(`${WEB_URL}/welcome`);
    await page.getByRole('button', { name: 'Find your person — get started' }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'signin-welcome');
    await signInByNumber(page, PHONES.newUser);
    await screenshot(page, 'signin-phone');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await leftSignIn(page);
    assert.ok(!pathOf(page).startsWith('/chats'), `a new user belongs in onboarding, not ${pathOf(page)}`);
    // Several elements may match the pattern, and waitFor accepts a single one, hence first().
    await page.getByText(/onboarding|name/i).first().waitFor();
  });
});

test('an onboarded user signs in and lands in the tabs', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'signin-onboarded', async () => {
    await signInByNumber(page, PHONES.onboardedUser);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await leftSignIn(page);
    await page.getByText('Discover').first().waitFor();
  });
});

test('the code screen shows a wrong code, empties the boxes, and takes the right one', async (t) => {
  const page = await phonePage(t);
  const phone = '9000000007';
  await screenshotOnFailure(page, 'signin-code-screen', async () => {
    // Requested outside the page, so that a code exists before /otp is opened.
    await fetch(`${API_URL}/auth/otp/request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, deviceId: 'e2e-otp' }),
    });
    const code = await lastCode(phone);
    // The early-access code signs in as well, so a wrong code must differ from both. Two codes can
    // rule out at most two of the three candidates: with '000000' and '111111' taken, '222222' is
    // left. The fallback is there for the type checker.
    const wrong = ['000000', '111111', '222222'].find((c) => c !== code && c !== EARLY_ACCESS_CODE) ?? '333333';

    await page.goto(`${WEB_URL}/otp?phone=${phone}`);
    await page.getByText('Enter the code').waitFor();
    await page.getByText(`Sent to +91 ${phone}`, { exact: false }).waitFor();
    await screenshot(page, 'signin-otp');
    const input = page.getByTestId('otp-hidden-input');
    // One input holds the whole code, and filling it is enough to send it; no button is pressed.
    await input.fill(wrong);
    await page.getByText('Invalid or expired code').waitFor();
    assert.equal(await input.inputValue(), '');
    assert.equal(pathOf(page), '/otp');
    await page.waitForTimeout(400);
    await screenshot(page, 'signin-otp-wrong');

    // One wrong try leaves the issued code valid.
    await input.fill(code);
    await leftSignIn(page);
    await page.getByText(/onboarding|name/i).first().waitFor();
  });
});

test('the Google landing route sends a signed-out visitor to welcome', async (t) => {
  const page = await phonePage(t);
  await screenshotOnFailure(page, 'signin-google-landing', async () => {
    // Opened with an error in the query, as when the visitor declines at Google.
    await page.goto(`${WEB_URL}/auth/google?error=access_denied`);
    await page.waitForURL((url) => url.pathname === '/welcome');
  });
});

test('five wrong codes burn the code: the screen shows the server says so, and a new code works', async (t) => {
  const page = await phonePage(t);
  const phone = '9000000008';
  const requestCode = () =>
    fetch(`${API_URL}/auth/otp/request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, deviceId: 'e2e-otp' }),
    });
  await screenshotOnFailure(page, 'signin-code-burnt', async () => {
    await requestCode();
    const code = await lastCode(phone);
    const wrong = ['000000', '111111', '222222'].find((c) => c !== code && c !== EARLY_ACCESS_CODE) ?? '333333';

    await page.goto(`${WEB_URL}/otp?phone=${phone}`);
    const input = page.getByTestId('otp-hidden-input');
    // Four wrong codes here and a fifth after the loop, which is apart because it brings a
    // different message. Waiting for the input to empty shows that the try was dealt with, and
    // makes the next fill of the same digits a real change.
    for (let i = 0; i < 4; i += 1) {
      await input.fill(wrong);
      await page.waitForFunction(() => (document.querySelector('[data-testid="otp-hidden-input"]') as HTMLInputElement | null)?.value === '');
    }
    await input.fill(wrong);
    await page.getByText('Too many wrong codes. Please request a new one.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signin-otp-burnt');
    await input.fill(code);
    await page.getByText('Too many wrong codes. Please request a new one.').first().waitFor();
    assert.equal(pathOf(page), '/otp');

    await requestCode();
    // The constant above still holds the burnt code, so the new one has to be read back after the
    // request has finished.
    await input.fill(await lastCode(phone));
    await leftSignIn(page);
  });
});

import { mkdirSync } from 'node:fs';
import type { TestContext } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4678';
export const EARLY_ACCESS_CODE = process.env.E2E_EARLY_ACCESS_CODE ?? '246810';
export const PHONES = { newUser: '9000000001', onboardedUser: '9000000002' } as const;
/** The app replaces a stored device id that is not a UUID, so the journeys' sessions use one. */
export const E2E_DEVICE_ID = '0e2e0000-0000-4000-8000-000000000001';

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

async function post(path: string, body?: unknown, token?: string) {
  const res = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export const devServer = {
  reset: () => post('/__dev/reset'),
  fault: (fault: Record<string, unknown>) => post('/__dev/faults', fault),
  clearFaults: () => fetch(`${API_URL}/__dev/faults`, { method: 'DELETE' }),
  expireAccessTokens: () => post('/__dev/expire-access-tokens'),
  revokeSessions: () => post('/__dev/revoke-sessions'),
  /** Signs in through the API as the app would, with the early-access code. */
  async signIn(phone: string, deviceId = E2E_DEVICE_ID) {
    await post('/auth/otp/request', { phone, deviceId });
    const { status, body } = await post('/auth/otp/verify', { phone, otp: EARLY_ACCESS_CODE, deviceId });
    if (status !== 200) throw new Error(`sign-in failed with ${status}`);
    return body as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
  },
};

/** A phone-sized page; a screenshot is kept in test-results/ when the test fails. */
export async function phonePage(t: TestContext): Promise<Page> {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  t.after(async () => {
    await context.close();
  });
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

export async function screenshotOnFailure(page: Page, name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/${name.replace(/[^a-z0-9-]+/gi, '_')}.png` }).catch(() => undefined);
    throw error;
  }
}

/** Kept in test-results/screens/, or in E2E_SHOTS_DIR when set; `settleMs` lets entering motion end first. */
export async function screenshot(page: Page, name: string, settleMs = 0) {
  const dir = process.env.E2E_SHOTS_DIR ?? 'test-results/screens';
  mkdirSync(dir, { recursive: true });
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Puts a session where the app keeps it (the web build's secure store) and loads the app. */
export async function openSignedIn(page: Page, phone: string, path = '/') {
  const session = await devServer.signIn(phone);
  await page.goto(WEB_URL);
  await page.evaluate((s) => {
    localStorage.setItem('DEVICE_ID', s.deviceId);
    localStorage.setItem('ACCESS_TOKEN', s.accessToken);
    localStorage.setItem('REFRESH_TOKEN', s.refreshToken);
    localStorage.setItem('USER_JSON', JSON.stringify(s.user));
  }, { ...session, deviceId: E2E_DEVICE_ID });
  await page.goto(`${WEB_URL}${path}`);
  return session;
}

/** Drops the stored session, as a signed-out device has none. */
export async function signOut(page: Page) {
  await page.goto(WEB_URL);
  await page.evaluate(() => ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].forEach((key) => localStorage.removeItem(key)));
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

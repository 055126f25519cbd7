// The browser bench: the web export in Chromium at 412 × 915, at full speed and with the CPU
// slowed 4× (a mid-range Android phone), against the development server with its large world
// (200 conversations, one room of 500 messages) seeded for the onboarded account. Prints, as the
// median of BENCH_RUNS runs (5 unless set): the first screen's time to "Find your person" (a fresh
// browser, then a reload), the frame intervals and long tasks while the Chats list and the room
// scroll from end to end (the room's older pages joining on the way), and the JS heap after the
// room. It fails on nothing: it prints figures.
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

process.env.E2E_API_PORT = process.env.BENCH_API_PORT ?? '4691';
const EARLY_ACCESS_CODE = '246810';
process.env.DEV_EARLY_ACCESS_CODE = EARLY_ACCESS_CODE;
process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE = EARLY_ACCESS_CODE;
delete process.env.EXPO_PUBLIC_API_BASE_URL;

const { API_PORT, ensureWebBuild, WEB_DIR } = await import('../scripts/webBuild.mjs');
const { startDevServer } = await import('../scripts/devServerProcess.mjs');
const { startStaticServer } = await import('../scripts/staticServer.mjs');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// BENCH_ONLY=first,chats,room picks the scenarios (all unless set).
const ONLY = new Set((process.env.BENCH_ONLY ?? 'first,chats,room').split(','));
const API_URL = `http://127.0.0.1:${API_PORT}`;
const PHONE = '9000000002';
const ROOM_ID = 'c_bench_long';
const VIEWPORT = { width: 412, height: 915 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return '';
}

async function post(path, body) {
  const res = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function signIn() {
  await post('/auth/otp/request', { phone: PHONE, deviceId: 'bench-device' });
  const { status, body } = await post('/auth/otp/verify', { phone: PHONE, otp: EARLY_ACCESS_CODE, deviceId: 'bench-device' });
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return body;
}

// Installed in every page before the app: long tasks from the start, and the moment the first
// screen's button appears.
function probes() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  const look = () => {
    if (window.__firstScreenAt === undefined && document.body?.innerText.includes('Find your person')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page: scrolls the largest scrolling element from end to end, one step a frame, and
// gives every frame interval and the long tasks in that time. At the far end it waits while the
// list grows (a room's older pages joining) until nothing more comes.
function scrollThrough({ step, settleMs }) {
  const candidates = [...document.querySelectorAll('*')].filter((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 50;
  });
  const el = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!el) return Promise.resolve(null);
  const frames = [];
  const startedAt = performance.now();
  let last = startedAt;
  let lastGrowth = startedAt;
  let height = el.scrollHeight;
  const joins = [];
  return new Promise((resolve) => {
    function frame(now) {
      frames.push(now - last);
      last = now;
      if (el.scrollHeight !== height) {
        // An older page adds thousands of pixels at once; a row measured anew, a few.
        if (el.scrollHeight > height + 1500) joins.push(now - startedAt);
        height = el.scrollHeight;
        lastGrowth = now;
      }
      el.scrollTop += step;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && now - lastGrowth > settleMs) return finish(now);
      requestAnimationFrame(frame);
    }
    function finish(endedAt) {
      const tasks = window.__longTasks.filter((t) => t.start + t.duration >= startedAt && t.start <= endedAt);
      resolve({ frames: frames.slice(1), tasks, joins, ms: endedAt - startedAt, height: el.scrollHeight });
    }
    requestAnimationFrame(frame);
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function newPage(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function firstScreen(browser, baseUrl, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(probes);
  const { page } = await newPage(context, rate);
  const times = [];
  for (const load of [() => page.goto(baseUrl), () => page.reload()]) {
    await load();
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
  }
  await context.close();
  return { cold: times[0], reload: times[1] };
}

async function signedInContext(browser, baseUrl, session) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(probes);
  await context.addInitScript((s) => {
    localStorage.setItem('DEVICE_ID', 'bench-device');
    localStorage.setItem('ACCESS_TOKEN', s.accessToken);
    localStorage.setItem('REFRESH_TOKEN', s.refreshToken);
    localStorage.setItem('USER_JSON', JSON.stringify(s.user));
  }, session);
  // Warm the HTTP cache the way a returning user's browser is.
  const warm = await context.newPage();
  await warm.goto(baseUrl);
  await warm.close();
  return context;
}

function scrollFigures(result) {
  return {
    median: median(result.frames),
    p95: percentile(result.frames, 95),
    longTasks: result.tasks.length,
    longTaskMs: result.tasks.reduce((sum, t) => sum + t.duration, 0),
    longest: result.tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    over100: result.tasks.filter((t) => t.duration > 100).length,
    joins: result.joins.length,
  };
}

async function chatsScroll(context, baseUrl, rate) {
  const { page } = await newPage(context, rate);
  await page.goto(`${baseUrl}/chats`);
  await page.getByText('Bench Friend 1', { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const result = await page.evaluate(scrollThrough, { step: 40, settleMs: 300 });
  await page.close();
  if (!result) throw new Error('The Chats list did not scroll');
  return scrollFigures(result);
}

async function roomScroll(context, baseUrl, rate) {
  const { page, cdp } = await newPage(context, rate);
  await page.goto(`${baseUrl}/chats/${ROOM_ID}`);
  await page.getByText('(500)', { exact: false }).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(800);
  // The room's timeline is inverted: from the newest row at offset 0 towards the first message.
  const result = await page.evaluate(scrollThrough, { step: 40, settleMs: 2500 * Math.max(1, rate / 2) });
  if (!result) throw new Error('The room did not scroll');
  const reachedStart = await page.getByText('(1)', { exact: false }).count();
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { ...scrollFigures(result), heapMb: heap.usedSize / 1024 / 1024, reachedStart: reachedStart > 0 };
}

function row(label, values, unit, digits = 1) {
  const cells = values.map((v) => (Number.isFinite(v) ? `${v.toFixed(digits)} ${unit}`.padStart(14) : 'n/a'.padStart(14)));
  console.log(`${label.padEnd(44)}${cells.join('')}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('browser bench: no Chromium on PATH or in CHROMIUM_PATH; skipped');
    return;
  }
  ensureWebBuild();
  const devserver = await startDevServer({ port: API_PORT, quiet: true, env: { DEV_TOOLS: '1', DEV_REPLY_DELAY_MS: '2500' } });
  const web = await startStaticServer(WEB_DIR);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const seeded = await post('/__dev/bench-world');
    if (seeded.status !== 200) throw new Error(`seeding the bench world failed with ${seeded.status}`);
    const session = await signIn();
    const results = {};
    for (const rate of RATES) {
      const runs = { first: [], chats: [], room: [] };
      for (let run = 0; ONLY.has('first') && run < RUNS; run += 1) runs.first.push(await firstScreen(browser, web.url, rate));
      const context = await signedInContext(browser, web.url, session);
      for (let run = 0; ONLY.has('chats') && run < RUNS; run += 1) runs.chats.push(await chatsScroll(context, web.url, rate));
      for (let run = 0; ONLY.has('room') && run < RUNS; run += 1) runs.room.push(await roomScroll(context, web.url, rate));
      await context.close();
      results[rate] = runs;
    }
    const each = (pick) => RATES.map((rate) => median(pick(results[rate])));
    console.log(
      `Browser bench: Chromium ${browser.version()} at ${VIEWPORT.width} × ${VIEWPORT.height}; ` +
        `${seeded.body.conversations} conversations, a room of ${seeded.body.roomMessages} messages; median of ${RUNS} runs each`,
    );
    console.log(`${''.padEnd(44)}${RATES.map((r) => `${r}× CPU`.padStart(14)).join('')}`);
    row('first screen, fresh browser', each((r) => r.first.map((x) => x.cold)), 'ms', 0);
    row('first screen, reload', each((r) => r.first.map((x) => x.reload)), 'ms', 0);
    for (const [name, key] of [
      ['Chats list', 'chats'],
      ['room of 500', 'room'],
    ]) {
      row(`${name}: frame interval, median`, each((r) => r[key].map((x) => x.median)), 'ms');
      row(`${name}: frame interval, 95th percentile`, each((r) => r[key].map((x) => x.p95)), 'ms');
      row(`${name}: long tasks`, each((r) => r[key].map((x) => x.longTasks)), '', 0);
      row(`${name}: long tasks, total`, each((r) => r[key].map((x) => x.longTaskMs)), 'ms', 0);
      row(`${name}: longest task`, each((r) => r[key].map((x) => x.longest)), 'ms', 0);
      row(`${name}: tasks over 100 ms`, each((r) => r[key].map((x) => x.over100)), '', 0);
    }
    row('room of 500: older pages joined', each((r) => r.room.map((x) => x.joins)), '', 0);
    row('JS heap after the room', each((r) => r.room.map((x) => x.heapMb)), 'MB');
    const missed = RATES.flatMap((rate) => results[rate].room).filter((r) => !r.reachedStart).length;
    if (missed > 0) console.log(`(${missed} room runs ended before the first message was on screen)`);
  } finally {
    await browser.close();
    web.server.close();
    devserver.kill();
  }
}

await main();

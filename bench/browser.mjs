// The browser bench: the web export in Chromium at 412 × 915, at full speed and with the CPU
// slowed 4× (a mid-range Android phone) and 6× (a margin over it: machines differ), against the development server with its large world
// (200 conversations, one room of 500 messages, some 200 profiles in the feed) seeded for the
// onboarded account. Prints, as the median of BENCH_RUNS runs (5 unless set): the first screen's
// time to "Find your person" (a fresh browser, then a reload), the frame intervals and long tasks
// while the Chats list, the room and the For-you grid scroll from end to end (the room's older
// pages and the grid's next pages joining on the way), the JS heap after the room, the main
// thread's busy time and the components drawn while a call runs, and the longest task of opening
// the wallet. It fails on nothing: it prints figures.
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
// BENCH_RATES=4,6 picks the CPU slow-downs (1 is full speed).
const RATES = (process.env.BENCH_RATES ?? '1,4,6').split(',').map(Number);
const badRate = RATES.find((rate) => !(rate >= 1));
if (badRate !== undefined) throw new Error(`BENCH_RATES names ${badRate}; a rate is a number from 1 up`);
// BENCH_ONLY=first,chats,room,foryou,call,wallet picks the scenarios (all unless set).
const SCENARIOS = ['first', 'chats', 'room', 'foryou', 'call', 'wallet'];
const ONLY = new Set((process.env.BENCH_ONLY ?? SCENARIOS.join(',')).split(','));
const unknown = [...ONLY].filter((name) => !SCENARIOS.includes(name));
if (unknown.length > 0) throw new Error(`BENCH_ONLY names ${unknown.join(', ')}; the scenarios are ${SCENARIOS.join(', ')}`);
// The static server's port; any free one unless set.
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);
const CALL_FRIEND = { id: 'f_ananya', name: 'Ananya' };
const CALL_WINDOW_MS = 10_000;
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

/** How many profiles the feed gives the account, page by page as the grid takes them. */
async function feedSize(accessToken) {
  let count = 0;
  let cursor = '';
  do {
    const res = await fetch(`${API_URL}/marketplace/feed?limit=50${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const page = await res.json();
    count += page.items.length;
    cursor = page.nextCursor ?? '';
  } while (cursor);
  return count;
}

async function signIn() {
  await post('/auth/otp/request', { phone: PHONE, deviceId: 'bench-device' });
  const { status, body } = await post('/auth/otp/verify', { phone: PHONE, otp: EARLY_ACCESS_CODE, deviceId: 'bench-device' });
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return body;
}

// Installed in every page before the app: long tasks from the start.
function longTaskProbe() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
}

// Installed in the first screen's pages only: the moment its button appears. Reading the page's
// text lays the page out, so the observer stops once it has seen the button.
function firstScreenProbe() {
  const observer = new MutationObserver(() => {
    if (document.body?.innerText.includes('Find your person')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Installed before the app in the call's pages, as React's developer tools would be: counts the
// commits and, in each, the components whose render function ran (memoised ones that bailed out
// and subtrees React left alone are not counted). It walks only what the commit touched.
function renderCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const counts = { commits: 0, components: 0 };
  window.__renders = counts;
  function countMounted(fiber) {
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag)) counts.components += 1;
      countMounted(f.child);
    }
  }
  function countUpdated(fiber) {
    for (let f = fiber; f; f = f.sibling) {
      if (f.alternate === null) {
        if (COMPONENT_TAGS.has(f.tag)) counts.components += 1;
        countMounted(f.child);
        continue;
      }
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) counts.components += 1;
      // Children React did not visit are the very fibers of the last commit.
      if (f.child !== f.alternate.child) countUpdated(f.child);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
    onCommitFiberRoot(_renderer, root) {
      counts.commits += 1;
      const current = root.current;
      if (current.alternate === null) countMounted(current.child);
      else if (current.child !== current.alternate.child) countUpdated(current.child);
    },
  };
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
  await context.addInitScript(longTaskProbe);
  await context.addInitScript(firstScreenProbe);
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

async function signedInContext(browser, baseUrl, session, { countRenders = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(longTaskProbe);
  if (countRenders) await context.addInitScript(renderCounter);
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

async function forYouScroll(context, baseUrl, rate) {
  const { page } = await newPage(context, rate);
  await page.goto(`${baseUrl}/for-you`);
  await page.getByTestId('grid-cell').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(800);
  // From the top to the feed's last page, the next pages joining on the way.
  const result = await page.evaluate(scrollThrough, { step: 40, settleMs: 2500 * Math.max(1, rate / 2) });
  await page.close();
  if (!result) throw new Error('The For-you grid did not scroll');
  return scrollFigures(result);
}

const metricsOf = async (cdp) => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

// A call started the way a user starts one (the friend's profile, the precheck, start), measured
// once its clock runs: the main thread's busy time, and React's commits and components drawn.
async function activeCall(context, baseUrl, rate, userId) {
  // Enough money that no run meets a low balance or the weekly cap.
  await post('/__dev/wallet', { userId, balancePaise: 1_000_000, weeklySpentPaise: 0 });
  const { page, cdp } = await newPage(context, rate);
  const button = (name) => page.getByRole('button', { name, exact: true });
  await page.goto(`${baseUrl}/friends/${CALL_FRIEND.id}`);
  await button(`Start voice call with ${CALL_FRIEND.name}`).click({ timeout: 60_000 });
  await page.waitForURL((url) => url.pathname === '/calls/precheck');
  await button(`Start call with ${CALL_FRIEND.name}`).click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/calls/active');
  await page.getByText('Connected').waitFor({ timeout: 30_000 });
  await page.getByLabel('Call time 00:02').waitFor({ timeout: 30_000 });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const before = await metricsOf(cdp);
  const rendersBefore = await page.evaluate(() => ({ ...window.__renders }));
  await page.waitForTimeout(CALL_WINDOW_MS);
  const after = await metricsOf(cdp);
  const rendersAfter = await page.evaluate(() => ({ ...window.__renders }));
  const seconds = after.Timestamp - before.Timestamp;
  const perSecond = (name) => ((after[name] - before[name]) * 1000) / seconds;
  await button('End call').click();
  await page.getByRole('heading', { name: 'That was a good one' }).waitFor({ timeout: 30_000 });
  await page.close();
  return {
    busyMs: perSecond('TaskDuration'),
    scriptMs: perSecond('ScriptDuration'),
    layoutMs: perSecond('LayoutDuration'),
    styleMs: perSecond('RecalcStyleDuration'),
    otherMs: perSecond('TaskOtherDuration'),
    commits: (rendersAfter.commits - rendersBefore.commits) / seconds,
    components: (rendersAfter.components - rendersBefore.components) / seconds,
  };
}

// From the Discover tab, the wallet chip opens the wallet: the tasks from the tap until the
// balance has shown and things have settled.
async function walletOpen(context, baseUrl, rate) {
  const { page } = await newPage(context, rate);
  await page.goto(`${baseUrl}/`);
  const chip = page.getByRole('button', { name: /^Wallet balance / });
  await chip.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__tapAt = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[aria-label^="Balance ₹"]')) return;
      window.__balanceAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await chip.click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.waitForFunction(() => window.__balanceAt !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(1500 * Math.max(1, rate / 2));
  const { tasks, balanceMs } = await page.evaluate(() => ({
    tasks: window.__longTasks.filter((t) => t.start + t.duration >= window.__tapAt),
    balanceMs: window.__balanceAt - window.__tapAt,
  }));
  await page.close();
  return {
    balanceMs,
    longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
  };
}

function scrollRows(name) {
  return [
    [`${name}: frame interval, median`, (x) => x.median, 'ms'],
    [`${name}: frame interval, 95th percentile`, (x) => x.p95, 'ms'],
    [`${name}: long tasks`, (x) => x.longTasks, '', 0],
    [`${name}: long tasks, total`, (x) => x.longTaskMs, 'ms', 0],
    [`${name}: longest task`, (x) => x.longest, 'ms', 0],
    [`${name}: tasks over 100 ms`, (x) => x.over100, '', 0],
  ];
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
  const web = await startStaticServer(WEB_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const seeded = await post('/__dev/bench-world');
    if (seeded.status !== 200) throw new Error(`seeding the bench world failed with ${seeded.status}`);
    const session = await signIn();
    const feedProfiles = await feedSize(session.accessToken);
    const results = {};
    for (const rate of RATES) {
      const runs = Object.fromEntries(SCENARIOS.map((name) => [name, []]));
      for (let run = 0; ONLY.has('first') && run < RUNS; run += 1) runs.first.push(await firstScreen(browser, web.url, rate));
      const context = await signedInContext(browser, web.url, session);
      for (let run = 0; ONLY.has('chats') && run < RUNS; run += 1) runs.chats.push(await chatsScroll(context, web.url, rate));
      for (let run = 0; ONLY.has('room') && run < RUNS; run += 1) runs.room.push(await roomScroll(context, web.url, rate));
      for (let run = 0; ONLY.has('foryou') && run < RUNS; run += 1) runs.foryou.push(await forYouScroll(context, web.url, rate));
      // Before the calls, whose bills would add to the ledger it draws.
      for (let run = 0; ONLY.has('wallet') && run < RUNS; run += 1) runs.wallet.push(await walletOpen(context, web.url, rate));
      await context.close();
      if (ONLY.has('call')) {
        const counted = await signedInContext(browser, web.url, session, { countRenders: true });
        for (let run = 0; run < RUNS; run += 1) runs.call.push(await activeCall(counted, web.url, rate, session.user.id));
        await counted.close();
      }
      results[rate] = runs;
    }
    console.log(
      `Browser bench: Chromium ${browser.version()} at ${VIEWPORT.width} × ${VIEWPORT.height}; ` +
        `${seeded.body.conversations} conversations, a room of ${seeded.body.roomMessages} messages, ` +
        `${feedProfiles} profiles in the feed; median of ${RUNS} runs each`,
    );
    console.log(`${''.padEnd(44)}${RATES.map((r) => `${r}× CPU`.padStart(14)).join('')}`);
    const each = (key, pick) => RATES.map((rate) => median(results[rate][key].map(pick)));
    // The rows of each scenario run, in order.
    const rows = {
      first: [
        ['first screen, fresh browser', (x) => x.cold, 'ms', 0],
        ['first screen, reload', (x) => x.reload, 'ms', 0],
      ],
      chats: scrollRows('Chats list'),
      room: [
        ...scrollRows('room of 500'),
        ['room of 500: older pages joined', (x) => x.joins, '', 0],
        ['JS heap after the room', (x) => x.heapMb, 'MB'],
      ],
      foryou: [...scrollRows('For-you grid'), ['For-you grid: pages joined', (x) => x.joins, '', 0]],
      call: [
        ['active call: main thread busy per second', (x) => x.busyMs, 'ms'],
        ['active call: script per second', (x) => x.scriptMs, 'ms'],
        ['active call: layout per second', (x) => x.layoutMs, 'ms'],
        ['active call: style per second', (x) => x.styleMs, 'ms'],
        ['active call: paint and the rest per second', (x) => x.otherMs, 'ms'],
        ['active call: React commits per second', (x) => x.commits, ''],
        ['active call: components drawn per second', (x) => x.components, ''],
      ],
      wallet: [
        ['wallet open: balance shown after the tap', (x) => x.balanceMs, 'ms', 0],
        ['wallet open: longest task', (x) => x.longest, 'ms', 0],
        ['wallet open: long tasks', (x) => x.longTasks, '', 0],
        ['wallet open: long tasks, total', (x) => x.longTaskMs, 'ms', 0],
      ],
    };
    for (const key of SCENARIOS.filter((name) => ONLY.has(name))) {
      for (const [label, pick, unit, digits] of rows[key]) row(label, each(key, pick), unit, digits);
    }
    const missed = RATES.flatMap((rate) => results[rate].room).filter((r) => !r.reachedStart).length;
    if (missed > 0) console.log(`(${missed} room runs ended before the first message was on screen)`);
  } finally {
    await browser.close();
    web.server.close();
    devserver.kill();
  }
}

await main();

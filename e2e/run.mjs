// Runs the end-to-end journeys: builds the web export when stale, starts the development server on
// 4678 (the address the web build calls) and a static server, then runs every e2e/*.e2e.ts file.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startDevServer } from '../scripts/devServerProcess.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { API_PORT, ensureWebBuild, WEB_DIR } from '../scripts/webBuild.mjs';

export const E2E_EARLY_ACCESS_CODE = '246810';

/**
 * CHROMIUM_PATH wins and is returned as given. Otherwise the first name found on PATH is used,
 * looked up through `sh` because `command` is built into the shell. An empty string means none was
 * found.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return '';
}

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// Set before the build and the server start, so both sides work with the same code as the tests.
process.env.DEV_EARLY_ACCESS_CODE = E2E_EARLY_ACCESS_CODE;
process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE = E2E_EARLY_ACCESS_CODE;
delete process.env.EXPO_PUBLIC_API_BASE_URL;

/**
 * Declared outside the try so that `finally` can reach them; either is still undefined if an
 * earlier step threw.
 */
let devserver;
let web;
try {
  ensureWebBuild();
  devserver = await startDevServer({ port: API_PORT, quiet: true, env: { DEV_TOOLS: '1', DEV_REPLY_DELAY_MS: process.env.DEV_REPLY_DELAY_MS ?? '2500' } });
  web = await startStaticServer(WEB_DIR);
  // Arguments pick files by part of their name: `session` runs only session.e2e.ts, and no
  // arguments runs them all.
  const only = process.argv.slice(2);
  const files = readdirSync(new URL('.', import.meta.url).pathname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => `e2e/${f}`);
  // E2E_TEST_NAME runs only the tests whose names match it.
  const names = process.env.E2E_TEST_NAME ? [`--test-name-pattern=${process.env.E2E_TEST_NAME}`] : [];
  const code = await new Promise((resolve) => {
    // One file at a time, because the files share one development server and reset it before their
    // tests.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...names, ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: web.url,
        E2E_API_URL: `http://127.0.0.1:${API_PORT}`,
        E2E_EARLY_ACCESS_CODE,
      },
    });
    // The code is null when a signal ended the child, which counts as a failure.
    child.on('exit', (c) => resolve(c ?? 1));
  });
  // Setting exitCode, unlike calling process.exit, lets `finally` stop both servers.
  process.exitCode = code;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  devserver?.kill();
  web?.server.close();
}

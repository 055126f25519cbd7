// Builds the web export when it is missing or older than the sources, with the development build settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
// E2E_API_PORT lets several checkouts' journeys run side by side, each with its own server and export.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4678);
const OUT_DIR = API_PORT === 4678 ? 'dist/web' : `dist/web-${API_PORT}`;
export const WEB_DIR = join(ROOT, OUT_DIR);
const STAMP = join(WEB_DIR, '.build-stamp.json');
const SOURCE_DIRS = ['screens', 'shell', 'lib', 'api', 'session', 'theme', 'ui', 'services', 'messaging', 'discovery', 'calling', 'payments', 'account', 'platform'];
const SOURCE_FILES = ['app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

/** The development build's settings; a real release sets its own in the environment. */
export function devBuildEnv() {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${API_PORT}`,
    EXPO_PUBLIC_EARLY_ACCESS_CODE: process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE ?? process.env.DEV_EARLY_ACCESS_CODE ?? '',
    EXPO_PUBLIC_GIPHY_API_KEY: process.env.EXPO_PUBLIC_GIPHY_API_KEY ?? '',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@velmio.example',
    // The development server verifies the simulated checkout's payments; a release build leaves it out.
    EXPO_PUBLIC_SIMULATED_CHECKOUT: '1',
  };
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function ensureWebBuild({ force = false } = {}) {
  const env = devBuildEnv();
  const sourcesAt = Math.max(...[...SOURCE_DIRS, ...SOURCE_FILES].map((p) => newestMtime(join(ROOT, p))));
  if (!force && existsSync(STAMP)) {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (stamp.sourcesAt >= sourcesAt && JSON.stringify(stamp.env) === JSON.stringify(env)) return;
  }
  console.log('Building the web export…');
  if (API_PORT !== 4678) mkdirSync(join(ROOT, 'dist', `tmp-${API_PORT}`), { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      ...(API_PORT === 4678 ? {} : { TMPDIR: join(ROOT, 'dist', `tmp-${API_PORT}`) }),
    },
  });
  if (result.status !== 0) throw new Error('The web export failed');
  writeFileSync(STAMP, JSON.stringify({ sourcesAt, env }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}

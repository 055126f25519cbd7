// Builds the web export when needed, starts the development server and the static server, and prints the address.
import { startDevServer } from './devServerProcess.mjs';
import { startStaticServer } from './staticServer.mjs';
import { ensureWebBuild, WEB_DIR } from './webBuild.mjs';

process.env.DEV_EARLY_ACCESS_CODE ??= process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE ?? '246810';
process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE ??= process.env.DEV_EARLY_ACCESS_CODE;

ensureWebBuild();
// The demo's development switches (reset, faults, last code) are on; they are for this machine only.
const devserver = await startDevServer({ env: { DEV_TOOLS: '1' } });
const { url } = await startStaticServer(WEB_DIR, Number(process.env.WEB_PORT ?? 8081));
console.log(`\nVelmio is running: open ${url} in a browser at a phone-sized window (412 × 915).`);
console.log('Sign in with any Indian mobile number (e.g. 9000000002, an onboarded account; 9000000001, a new one).');
console.log('Press Ctrl+C to stop.');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    devserver.kill();
    process.exit(0);
  });
}

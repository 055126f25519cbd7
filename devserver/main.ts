/*
 * Runs the development server as a process of its own, with settings read from environment
 * variables and defaults for those left unset. The app is built first and then bound to the host
 * and port; a start that fails ends the process with code 1. SIGINT and SIGTERM close the app
 * before the process exits with 0.
 */
import { buildServer } from './server';

const port = Number(process.env.DEV_PORT ?? 4678);
const host = process.env.DEV_HOST ?? '127.0.0.1';

const { app } = buildServer({
  earlyAccessCode: (process.env.DEV_EARLY_ACCESS_CODE ?? '').trim(),
  googleDevToken: process.env.DEV_GOOGLE_TOKEN ?? 'dev-google-id-token',
  replyDelayMs: Number(process.env.DEV_REPLY_DELAY_MS ?? 4000),
  devTools: process.env.DEV_TOOLS === '1',
  log: (line) => console.log(line),
});

console.log(
  process.env.DEV_TOOLS === '1'
    ? 'devserver: development switches (/__dev/*) are ON: anyone who reaches this port can read sign-in codes and break calls'
    : 'devserver: development switches (/__dev/*) are off; start with DEV_TOOLS=1 to turn them on',
);

app.listen({ port, host }).then(
  () => console.log(`devserver: listening on http://${host}:${port}`),
  (error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') {
      console.error(`devserver: port ${port} is already in use. Stop whatever is listening there, or set DEV_PORT.`);
    } else {
      console.error(`devserver: could not start: ${error.message}`);
    }
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for close() to resolve, so the app's shutdown work is finished first.
    void app.close().then(() => process.exit(0));
  });
}

import { buildServer } from './server';

const port = Number(process.env.DEV_PORT ?? 4678);
const host = process.env.DEV_HOST ?? '127.0.0.1';

const { app } = buildServer({
  earlyAccessCode: (process.env.DEV_EARLY_ACCESS_CODE ?? '').trim(),
  googleDevToken: process.env.DEV_GOOGLE_TOKEN ?? 'dev-google-id-token',
  replyDelayMs: Number(process.env.DEV_REPLY_DELAY_MS ?? 4000),
  log: (line) => console.log(line),
});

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
    void app.close().then(() => process.exit(0));
  });
}

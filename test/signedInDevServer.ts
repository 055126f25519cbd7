import { randomUUID } from 'node:crypto';

import { buildServer } from '@/devserver/server';
import { useAuthStore } from '@/session/useAuthStore';
import { devServerFetch } from '@/test/devServerFetch';

const CODE = '246810';

/**
 * The development server in process, with the app's fetch pointed at it and the onboarded account
 * signed in: `start()` in `beforeAll`, `stop()` in `afterAll`; `signIn()` again where a test needs a fresh session.
 */
export function signedInDevServer({ devTools = false }: { devTools?: boolean } = {}) {
  const { app, ctx } = buildServer({ earlyAccessCode: CODE, devTools });
  const server = {
    app,
    ctx,
    base: '',
    async start() {
      await app.listen({ port: 0, host: '127.0.0.1' });
      server.base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
      (globalThis as { fetch: unknown }).fetch = devServerFetch(server.base);
      await server.signIn();
    },
    /** Signs the onboarded account in afresh, on a new device. */
    async signIn() {
      useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: randomUUID() });
      await useAuthStore.getState().verifyOtp('9000000002', CODE);
    },
    stop: () => app.close(),
  };
  return server;
}

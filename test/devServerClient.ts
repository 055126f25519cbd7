import type { DevSettings } from '@/devserver/context';
import { buildServer } from '@/devserver/server';

import { devServerFetch } from './devServerFetch';

export type Body = Record<string, unknown>;

export interface Answer {
  status: number;
  body: Body;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  /** Sent as the "idempotency-key" header. */
  key?: string;
}

/**
 * The development server in this process, for tests that talk to it over HTTP: `listen` and `close`
 * go in beforeAll and afterAll; `call` answers status and parsed body.
 */
export function devServerClient(settings: Partial<DevSettings> = {}) {
  const { app, ctx } = buildServer(settings);
  let request: typeof fetch = () => Promise.reject(new Error('the server is not listening'));

  async function call(method: string, url: string, options: CallOptions = {}): Promise<Answer> {
    const response = await request(`http://localhost:4678${url}`, {
      method,
      headers: {
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(options.key !== undefined ? { 'idempotency-key': options.key } : {}),
      },
      body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as Body };
  }

  return {
    app,
    ctx,
    call,
    async listen() {
      await app.listen({ port: 0, host: '127.0.0.1' });
      request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
    },
    close: () => app.close(),
    /** Signs in with the early-access code the server was built with; gives both tokens. */
    async signIn(phone: string, deviceId = `d-${phone}`) {
      const { body } = await call('POST', '/auth/otp/verify', { body: { phone, otp: settings.earlyAccessCode, deviceId } });
      return { accessToken: body.accessToken as string, refreshToken: body.refreshToken as string, deviceId };
    },
  };
}

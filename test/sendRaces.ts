import { randomUUID } from 'node:crypto';

import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { buildServer } from '@/devserver/server';
import { useAuthStore } from '@/session/useAuthStore';
import { useToastStore } from '@/ui/useToastStore';

import { deferred } from './deferred';
import { devServerFetch } from './devServerFetch';
import { fakeAppState } from './fakeAppState';
import { roomClient } from './testRoom';

/** What becomes of one attempt of a send, after the server has taken it. */
export type AnswerFate = 'answered' | 'lost' | '5xx' | 'unreadable';

export interface SendAttempt {
  fate: AnswerFate;
  /** Held until the test lets it through, so a poll can come first. */
  held?: boolean;
}

/** The answer roads of a send, each as the attempts it takes. */
export const ANSWER_ROADS: Record<string, SendAttempt[]> = {
  'answer lost, repeat answered': [{ fate: 'lost' }, { fate: 'answered', held: true }],
  'answer late': [{ fate: 'answered', held: true }],
  'answer 5xx after the store, repeat answered': [{ fate: '5xx' }, { fate: 'answered', held: true }],
  'unreadable 200': [{ fate: 'unreadable', held: true }],
};

export const ORDERS = ['poll first', 'answer first'] as const;
export type Order = (typeof ORDERS)[number];

/** Every answer road with both orders of poll and answer. */
export const RACE_TABLE: [string, Order][] = Object.keys(ANSWER_ROADS).flatMap((road) =>
  ORDERS.map((order): [string, Order] => [road, order]),
);

const CODE = '246810';

/**
 * The real development server in-process, reached through a fetch that can lose, break or hold
 * the answers of sends after the server stored them, and holds every poll until the test lets it go.
 */
export function raceServer() {
  const { app } = buildServer({ earlyAccessCode: CODE, replyDelayMs: 3_600_000 });
  let base = '';
  let real: typeof fetch = fetch;
  let plan: SendAttempt[] = [];
  const heldSends: (() => void)[] = [];
  const heldPolls: (() => void)[] = [];

  const wrapped: typeof fetch = async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const method = (init?.method ?? 'GET').toUpperCase();
    if (method === 'GET' && url.pathname.endsWith('/updates')) {
      const gate = deferred();
      heldPolls.push(gate.resolve);
      await gate.promise;
      return real(input, init);
    }
    if (method === 'POST' && url.pathname.endsWith('/messages')) {
      const attempt = plan.shift() ?? { fate: 'answered' };
      const response = await real(input, init);
      if (attempt.held) {
        const gate = deferred();
        heldSends.push(gate.resolve);
        await gate.promise;
      }
      switch (attempt.fate) {
        case 'answered':
          return response;
        case 'lost':
          throw new TypeError('Network request failed');
        case '5xx':
          return new Response(JSON.stringify({ code: 'INTERNAL_ERROR', message: 'Internal server error', requestId: 'r-5xx' }), {
            status: 500,
            headers: { 'content-type': 'application/json' },
          });
        case 'unreadable':
          return new Response('<html>stored, then garbled</html>', { status: 200, headers: { 'content-type': 'text/html' } });
      }
    }
    return real(input, init);
  };

  const until = async (what: string, done: () => boolean, limitMs = 5000) => {
    for (let waited = 0; !done(); waited += 10) {
      if (waited > limitMs) throw new Error(`no ${what} within ${limitMs} ms`);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  };

  /** Lets the poll that waits go, and waits until its answer was taken in (the next poll waits). */
  const poll = async () => {
    await until('poll waiting', () => heldPolls.length > 0);
    heldPolls.shift()?.();
    await until('next poll', () => heldPolls.length > 0);
  };

  return {
    async start() {
      await app.listen({ port: 0, host: '127.0.0.1' });
      base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
      real = devServerFetch(base);
      (globalThis as { fetch: unknown }).fetch = devServerFetch(base);
      useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: randomUUID() });
      await useAuthStore.getState().verifyOtp('9000000002', CODE);
      (globalThis as { fetch: unknown }).fetch = wrapped;
    },
    stop: () => app.close(),
    /** The attempts the next send takes. */
    planSends(attempts: SendAttempt[]) {
      plan = attempts.map((a) => ({ ...a }));
    },
    reset() {
      plan = [];
      heldSends.splice(0).forEach((go) => go());
      heldPolls.splice(0).forEach((go) => go());
    },
    until,
    poll,
    /** Waits until the room is `ready`, then lets its first polls go so the next one has a cursor. */
    async roomOpened(ready: () => boolean) {
      await until('the room', ready);
      // The first poll may have gone before the history came, without a cursor: let one go with it.
      await poll();
      await poll();
    },
    async heldSend() {
      await until('held send', () => heldSends.length > 0);
    },
    releaseSend() {
      heldSends.shift()?.();
    },
    /** The messages the server holds with this text, as the history gives them. */
    async serverCopies(path: string, text: string): Promise<number> {
      // Inside act: the room is still drawn, and a read it started may land while the server answers.
      let copies = 0;
      await act(async () => {
        const answer = await real(`${base}${path}?limit=50`, {
          headers: { authorization: `Bearer ${useAuthStore.getState().accessToken ?? ''}` },
        });
        const page = (await answer.json()) as { items: { text: string }[] };
        copies = page.items.filter((m) => m.text === text).length;
      });
      return copies;
    },
  };
}

/**
 * A race server for the test file that calls it: started before its tests and stopped after them;
 * each test starts in the foreground with no toasts, and leaves no answer held behind it.
 */
export function raceSuite() {
  const server = raceServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    fakeAppState('active');
    useToastStore.getState().clear();
  });
  afterEach(() => server.reset());
  return server;
}

/** The app's query client, with the send's one automatic repeat at once rather than after a second. */
export function raceClient(): QueryClient {
  const client = roomClient(true);
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, retryDelay: 0 } });
  return client;
}

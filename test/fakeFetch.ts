import { jest } from '@jest/globals';

export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The signal the client sent the request with, to see whether it gave up on it. */
  signal?: AbortSignal | null;
}

export interface FakeAnswer {
  status?: number;
  /** A value is sent as JSON; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Fail without an answer, as a dropped connection does. */
  networkError?: string;
}

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

function fakeResponse(answer: FakeAnswer) {
  const headers = Object.fromEntries(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return {
    status: answer.status ?? 200,
    ok: (answer.status ?? 200) < 300,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** Replaces fetch with one that answers from the handler and records every request. */
export function installFakeFetch(handler: FakeHandler) {
  const calls: FakeRequest[] = [];
  type Init = { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal | null };
  const fake = jest.fn(async (input: unknown, init?: Init) => {
    const url = String(input);
    const rawBody = init?.body;
    let body: unknown = rawBody;
    if (typeof rawBody === 'string') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: FakeRequest = {
      url,
      path: url.replace(/^https?:\/\/[^/]+/, ''),
      method: init?.method ?? 'GET',
      headers: init?.headers ?? {},
      body,
      signal: init?.signal,
    };
    calls.push(request);
    const answer = await handler(request);
    if (answer.networkError) throw new TypeError(answer.networkError);
    return fakeResponse(answer);
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return { calls, fake };
}

// Kept here too for the tests that take it with the fake fetch.
export { deferred } from './deferred';

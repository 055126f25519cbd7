import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { setBounded } from './boundedMap';
import type { DevContext } from './context';
import { invalidState, parse } from './http';

const keyHeader = z.object({ 'idempotency-key': z.string().trim().min(1, 'required').max(200, 'too long').optional() });

/** The "idempotency-key" header of a write, if it carries one. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  return parse(keyHeader, request.headers)['idempotency-key'];
}

/** Keys remembered at most, over all users; the oldest go first. */
const MAX_KEYS = 10000;

interface Remembered {
  /** The endpoint and body the key was first used with. */
  fingerprint: string;
  answer: unknown;
}

/** The same value as text whatever the order of its keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export const keyReusedMessage = 'This idempotency key was already used for another request';

/**
 * Runs a write once per key of the user: the same key with the same endpoint and body gives the first
 * answer again without doing the work twice; the same key with anything else is refused (409). Keys are
 * the user's own, so two users never share one. Only answers are remembered: a write that failed may
 * be sent again with its key.
 */
export function onceForKey<T>(
  ctx: DevContext,
  userId: string,
  key: string | undefined,
  write: { endpoint: string; body: unknown },
  run: () => T,
): T {
  if (key === undefined) return run();
  const remembered = ctx.slot('idempotency-keys', () => new Map<string, Remembered>());
  const slot = `${userId}\u0000${key}`;
  const fingerprint = `${write.endpoint} ${canonical(write.body)}`;
  const earlier = remembered.get(slot);
  if (earlier) {
    if (earlier.fingerprint !== fingerprint) throw invalidState(keyReusedMessage);
    return structuredClone(earlier.answer) as T;
  }
  const answer = run();
  setBounded(remembered, slot, { fingerprint, answer: structuredClone(answer) }, MAX_KEYS);
  return answer;
}

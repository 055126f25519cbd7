import { z } from 'zod';

import { DevError } from './http';

export const historyQuery = z.object({
  cursor: z.string().max(20, 'invalid cursor').regex(/^\d+$/, 'invalid cursor').optional(),
  limit: z.coerce.number().int().min(1).max(100).optional(),
});

export const updatesQuery = z.object({ cursor: z.string().min(1).max(200).optional() });

/** Cursor of a conversation that had no message yet when it was polled. */
export const START_CURSOR = 'start';

const invalidCursor = () =>
  new DevError(400, 'VALIDATION_ERROR', 'Request validation failed', [{ field: 'cursor', issues: ['invalid cursor'] }]);

/** A page of history, newest first; the cursor is the sequence number to stay below. */
export function historyPage<T extends { seq: number }>(messages: T[], cursor: string | undefined, limit = 50) {
  const below = cursor === undefined ? Number.POSITIVE_INFINITY : Number(cursor);
  const older = messages.filter((m) => m.seq < below);
  const items = older.slice(-limit).reverse();
  const oldest = items[items.length - 1];
  return { items, nextCursor: oldest && older.length > items.length ? String(oldest.seq) : null };
}

/**
 * What arrived after the cursor (a message id, deleted ones included, or the start marker), newest first.
 * Without a cursor nothing counts as new: the caller already has the history.
 */
export function updatesSince<T extends { seq: number; id: string }>(
  messages: T[],
  seqById: Map<string, number>,
  cursor: string | undefined,
) {
  const newest = messages[messages.length - 1];
  const nextCursor = newest ? newest.id : START_CURSOR;
  if (cursor === undefined) return { newMessages: [] as T[], cursor: nextCursor };
  const after = cursor === START_CURSOR ? 0 : seqById.get(cursor);
  if (after === undefined) throw invalidCursor();
  const fresh = messages.filter((m) => m.seq > after).reverse();
  return { newMessages: fresh, cursor: fresh.length > 0 ? nextCursor : cursor };
}

export const cursorQuery = z.object({
  cursor: z.string().max(200).optional(),
  limit: z.coerce.number().int().min(1).max(100).optional(),
});

/** Pages a list that is ordered oldest first, from the newest end: the cursor is the index to stop before. */
export function pageFromEnd<T>(items: T[], cursor: string | undefined, limit: number) {
  const end = cursor === undefined ? items.length : Number.parseInt(cursor, 10);
  if (!Number.isFinite(end) || end < 0 || end > items.length) throw invalidCursor();
  const start = Math.max(0, end - limit);
  return { items: items.slice(start, end), nextCursor: start > 0 ? String(start) : null };
}

const offset = z.string().max(20, 'invalid cursor').regex(/^\d+$/, 'invalid cursor');

/** The query of both feeds: a page by offset and the optional filters. */
export const feedQuery = z.object({
  cursor: offset.optional(),
  limit: z.coerce.number().int().min(1).max(50).optional(),
  vibe: z.enum(['intimate', 'casual', 'professional']).optional(),
  language: z.string().min(2).max(10).optional(),
});

/** One page of a list by offset; the cursor is the offset of the next page. */
export function pageByOffset<T>(items: T[], cursor: string | undefined, limit: number) {
  const start = cursor === undefined ? 0 : Number(cursor);
  const end = start + limit;
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}

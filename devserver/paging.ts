import { z } from 'zod';

import { DevError } from './http';

export const historyQuery = z.object({
  cursor: z.string().regex(/^\d+$/, 'invalid cursor').optional(),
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

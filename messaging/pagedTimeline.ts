import type { InfiniteData } from '@tanstack/react-query';

import { isRecord } from '../api/ApiClientError';
import type { MessagePage } from '../api/chatApi';

/** What every room's timeline needs of a message. */
export interface TimelineItem {
  id: string;
  createdAt: string;
}

/** A room's cached history: pages in the order fetched, the first holding the newest messages. */
export type PagedMessages<T> = InfiniteData<MessagePage<T>, string | null>;

function timeKeys(messages: readonly TimelineItem[]): number[] {
  // A message without a readable time keeps its place beside the one before it.
  const keys: number[] = [];
  let previous = Number.POSITIVE_INFINITY;
  for (const message of messages) {
    const time = Date.parse(message.createdAt);
    previous = Number.isNaN(time) ? previous : time;
    keys.push(previous);
  }
  return keys;
}

/**
 * Lists of sound messages joined newest first, each id once: pages and polls may repeat messages
 * or bring them out of order. The first copy keeps its place; `merge` decides what a later copy
 * adds to it (by default nothing).
 */
export function joinNewestFirst<T extends TimelineItem>(
  lists: readonly (readonly T[])[],
  merge?: (kept: T, copy: T) => T,
): T[] {
  const at = new Map<string, number>();
  const joined: T[] = [];
  for (const list of lists) {
    for (const message of list) {
      const index = at.get(message.id);
      if (index === undefined) {
        at.set(message.id, joined.length);
        joined.push(message);
      } else if (merge) {
        joined[index] = merge(joined[index], message);
      }
    }
  }
  const keys = timeKeys(joined);
  const order = joined.map((_, index) => index);
  order.sort((a, b) => keys[b] - keys[a] || a - b);
  return order.map((index) => joined[index]);
}

/** Every message id on any cached page. */
export function pagedIds<T>(data: PagedMessages<T> | undefined): Set<string> {
  const ids = new Set<string>();
  for (const page of data?.pages ?? []) {
    for (const message of Array.isArray(page?.items) ? (page.items as unknown[]) : []) {
      if (isRecord(message) && typeof message.id === 'string') ids.add(message.id);
    }
  }
  return ids;
}

/**
 * Puts sound messages in front of the first page, skipping any already cached or repeated in the
 * list itself. Answers the same object when nothing was added, and nothing without pages.
 */
export function putInFrontOfPages<T extends TimelineItem>(
  data: PagedMessages<T> | undefined,
  messages: readonly T[],
  isSound: (value: unknown) => value is T,
): PagedMessages<T> | undefined {
  if (!data || data.pages.length === 0) return data;
  const ids = pagedIds(data);
  const fresh: T[] = [];
  for (const message of messages) {
    if (!isSound(message) || ids.has(message.id)) continue;
    ids.add(message.id);
    fresh.push(message);
  }
  if (fresh.length === 0) return data;
  const [first, ...rest] = data.pages;
  const items = Array.isArray(first?.items) ? first.items : [];
  return { ...data, pages: [{ ...first, items: [...fresh, ...items] }, ...rest] };
}

import { type InfiniteData, replaceEqualDeep } from '@tanstack/react-query';

import type { MessagePage } from '@/api/chatApi';
import { isRecord } from '@/lib/isRecord';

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

interface JoinState<T> {
  /** The pages this join was made of, in order. */
  pages: readonly unknown[];
  joined: T[];
  /** The messages first seen on the last of those pages, by id; the earlier ones are the parent's. */
  firstSeen: Map<string, T>;
  parent: JoinState<T> | null;
  /** The time key of the last message in fetch order, for an unreadable time that follows it. */
  lastKey: number;
  /** The oldest time key joined so far. */
  minKey: number;
}

function seenIn<T>(state: JoinState<T> | null, id: string): T | undefined {
  for (let at = state; at; at = at.parent) {
    const found = at.firstSeen.get(id);
    if (found) return found;
  }
  return undefined;
}

/**
 * A join of cached pages, newest first, each id once, that gives the same result as
 * `joinNewestFirst` over the pages' lists but does the work of an older page only for that page:
 * when the pages are the ones joined before plus older ones behind them, their messages go after
 * the joined ones. A page that reaches past them in time, or a copy that changes a joined message,
 * joins everything again. The same pages give the same array; every message keeps its object.
 */
export function createPageJoin<P, T extends TimelineItem>(
  listOf: (page: P) => T[],
  merge?: (kept: T, copy: T) => T,
): (pages: readonly P[] | undefined) => T[] {
  const listCache = new WeakMap<object, T[]>();
  const states = new WeakMap<object, JoinState<T>[]>();
  const listFor = (page: P): T[] => {
    if (typeof page !== 'object' || page === null) return listOf(page);
    let list = listCache.get(page);
    if (!list) {
      list = listOf(page);
      listCache.set(page, list);
    }
    return list;
  };
  const remember = (state: JoinState<T>) => {
    const last = state.pages[state.pages.length - 1];
    if (typeof last !== 'object' || last === null) return;
    const known = states.get(last) ?? [];
    known.push(state);
    // A few versions per page are plenty: the newest joins are the ones asked for again.
    states.set(last, known.slice(-4));
  };
  const findPrefix = (pages: readonly P[]): JoinState<T> | null => {
    for (let length = pages.length; length > 0; length -= 1) {
      const last = pages[length - 1];
      if (typeof last !== 'object' || last === null) continue;
      const found = states
        .get(last)
        ?.find((state) => state.pages.length === length && state.pages.every((page, index) => page === pages[index]));
      if (found) return found;
    }
    return null;
  };
  const joinAll = (pages: readonly P[]): JoinState<T> => {
    const lists = pages.map(listFor);
    const joined = joinNewestFirst(lists, merge);
    // The time keys as joinNewestFirst makes them: over each id's first copy, in fetch order.
    const seen = new Set<string>();
    let previous = Number.POSITIVE_INFINITY;
    let minKey = Number.POSITIVE_INFINITY;
    for (const list of lists) {
      for (const message of list) {
        if (seen.has(message.id)) continue;
        seen.add(message.id);
        const time = Date.parse(message.createdAt);
        previous = Number.isNaN(time) ? previous : time;
        minKey = Math.min(minKey, previous);
      }
    }
    const firstSeen = new Map(joined.map((message) => [message.id, message]));
    return { pages, joined, firstSeen, parent: null, lastKey: previous, minKey };
  };
  // Older pages one at a time behind a join; null when they cannot simply go behind it.
  const extend = (state: JoinState<T>, pages: readonly P[]): JoinState<T> | null => {
    let at = state;
    for (let index = state.pages.length; index < pages.length; index += 1) {
      const firstSeen = new Map<string, T>();
      const fresh: T[] = [];
      const keys: number[] = [];
      let previous = at.lastKey;
      for (const message of listFor(pages[index])) {
        const kept = seenIn(at, message.id) ?? firstSeen.get(message.id);
        if (kept) {
          if (merge && merge(kept, message) !== kept) return null;
          continue;
        }
        firstSeen.set(message.id, message);
        const time = Date.parse(message.createdAt);
        previous = Number.isNaN(time) ? previous : time;
        fresh.push(message);
        keys.push(previous);
      }
      const order = fresh.map((_, i) => i);
      order.sort((a, b) => keys[b] - keys[a] || a - b);
      if (order.length > 0 && keys[order[0]] > at.minKey) return null;
      at = {
        pages: pages.slice(0, index + 1),
        joined: at.joined.concat(order.map((i) => fresh[i])),
        firstSeen,
        parent: at,
        lastKey: previous,
        minKey: order.length > 0 ? Math.min(at.minKey, keys[order[order.length - 1]]) : at.minKey,
      };
      remember(at);
    }
    return at;
  };

  return (pages) => {
    if (!pages || pages.length === 0) return [];
    const prefix = findPrefix(pages);
    if (prefix && prefix.pages.length === pages.length) return prefix.joined;
    const extended = prefix ? extend(prefix, pages) : null;
    if (extended) return extended.joined;
    const state = joinAll(pages);
    remember(state);
    return state.joined;
  };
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

/**
 * The one merge of messages into cached pages, by id: those no page holds go in front of the
 * first page, in the order given; a cached one takes what `merge` gives it from the newer copy
 * (by default nothing). Untouched pages and messages keep their identity; no pages, no change.
 */
export function mergeIntoPages<T extends TimelineItem>(
  data: PagedMessages<T> | undefined,
  messages: readonly T[],
  isSound: (value: unknown) => value is T,
  merge?: (kept: T, copy: T) => T,
): PagedMessages<T> | undefined {
  if (!data || data.pages.length === 0) return data;
  let updated = data;
  if (merge) {
    const incoming = new Map<string, T>();
    for (const message of messages) if (isSound(message)) incoming.set(message.id, message);
    let changed = false;
    const pages = data.pages.map((page) => {
      if (!Array.isArray(page?.items)) return page;
      let pageChanged = false;
      const items = page.items.map((message) => {
        const copy = isRecord(message) ? incoming.get(message.id) : undefined;
        if (!copy) return message;
        const next = merge(message, copy);
        if (next !== message) pageChanged = true;
        return next;
      });
      if (!pageChanged) return page;
      changed = true;
      return { ...page, items };
    });
    if (changed) updated = { ...data, pages };
  }
  return putInFrontOfPages(updated, messages, isSound);
}

// One text-filled copy per textless message, so joining the pages again gives the same object.
const withEmptyText = new WeakMap<object, object>();

/** The message with "" for a missing text; the same object each time for the same message. */
export function withText<T extends { text?: string | null }>(message: T): T & { text: string } {
  if (typeof message.text === 'string') return message as T & { text: string };
  const known = withEmptyText.get(message);
  if (known) return known as T & { text: string };
  const filled = { ...message, text: '' };
  withEmptyText.set(message, filled);
  return filled;
}

function sameEntries(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(b);
  return Object.keys(a).length === keys.length && keys.every((key) => Object.prototype.hasOwnProperty.call(a, key) && a[key] === b[key]);
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function idOf(item: unknown): string | undefined {
  return isRecord(item) && typeof item.id === 'string' ? item.id : undefined;
}

function sharePage(old: unknown, page: unknown, cachedById: ReadonlyMap<string, unknown[]>): unknown {
  if (!isRecord(page) || !Array.isArray(page.items)) return replaceEqualDeep(old, page);
  const items = page.items.map((item: unknown) => {
    const id = idOf(item);
    const copies = id === undefined ? undefined : cachedById.get(id);
    return copies?.find((copy) => replaceEqualDeep(copy, item) === copy) ?? item;
  });
  const oldPage = isRecord(old) ? old : {};
  const shared: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(page)) {
    shared[key] = key === 'items' ? items : replaceEqualDeep(oldPage[key], value);
  }
  if (Array.isArray(oldPage.items) && sameItems(oldPage.items, items)) shared.items = oldPage.items;
  return isRecord(old) && sameEntries(old, shared) ? old : shared;
}

/**
 * Structural sharing for a room's cached pages, matching messages by id rather than by place:
 * putting messages in front or removing some shifts every place after them, and sharing by place
 * would give each shifted message a new copy. A message equal to a cached copy keeps that
 * object; a page, and the whole, stay the same objects while nothing in them changed.
 */
export function sharePagesById(previous: unknown, next: unknown): unknown {
  if (!isRecord(previous) || !isRecord(next) || !Array.isArray(previous.pages) || !Array.isArray(next.pages)) {
    return replaceEqualDeep(previous, next);
  }
  const oldPages: unknown[] = previous.pages;
  // A message may sit on two pages in two versions, so every cached copy is a candidate.
  const cachedById = new Map<string, unknown[]>();
  for (const page of oldPages) {
    for (const item of isRecord(page) && Array.isArray(page.items) ? (page.items as unknown[]) : []) {
      const id = idOf(item);
      if (id === undefined) continue;
      const copies = cachedById.get(id);
      if (copies) copies.push(item);
      else cachedById.set(id, [item]);
    }
  }
  const pages = next.pages.map((page: unknown, index) => sharePage(oldPages[index], page, cachedById));
  const shared: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(next)) {
    shared[key] = key === 'pages' ? (sameItems(oldPages, pages) ? oldPages : pages) : replaceEqualDeep(previous[key], value);
  }
  return sameEntries(previous, shared) ? previous : shared;
}

import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { isRecord } from '@/lib/isRecord';

import { mergeIntoPages, pagedIds, type PagedMessages, putInFrontOfPages, type TimelineItem } from './pagedTimeline';

/**
 * Every write to a room's cached pages goes through here. Messages a send or a poll put in are
 * remembered until a history fetch that started after them has landed: a fetch already under way
 * when they came cannot know them, and its pages would otherwise replace them.
 */

interface Added {
  message: TimelineItem;
  at: number;
}

const MAX_REMEMBERED = 200;

let clock = 0;
const addedByKey = new Map<string, Map<string, Added>>();
const fetchedAt = new WeakMap<object, number>();

function addedFor(key: QueryKey): Map<string, Added> {
  const hashed = hashKey(key);
  let added = addedByKey.get(hashed);
  if (!added) {
    added = new Map();
    addedByKey.set(hashed, added);
  }
  return added;
}

/** The moment a history fetch starts, to be handed to `noteFetchedPage` with its page. */
export function timelineClock(): number {
  return clock;
}

/** Marks a freshly fetched newest page with the moment its fetch started. */
export function noteFetchedPage<P>(page: P, startedAt: number): P {
  if (isRecord(page)) fetchedAt.set(page, startedAt);
  return page;
}

/** Puts messages into the room's pages: those no page holds go in front of the first, in the order given. */
export function addToTimeline<T extends TimelineItem>(
  client: QueryClient,
  key: QueryKey,
  messages: readonly T[],
  isSound: (value: unknown) => value is T,
  /** What a message already cached takes from a newer copy; by default nothing. */
  merge?: (kept: T, copy: T) => T,
): void {
  const sound = messages.filter(isSound);
  if (sound.length === 0) return;
  const added = addedFor(key);
  clock += 1;
  for (const message of sound) {
    added.delete(message.id);
    added.set(message.id, { message, at: clock });
  }
  while (added.size > MAX_REMEMBERED) added.delete(added.keys().next().value as string);
  client.setQueryData<PagedMessages<T>>(key, (old) => mergeIntoPages(old, sound, isSound, merge));
}

/** Changes cached messages in place; a message the change gives back as it was keeps its identity. */
export function updateTimeline<T extends TimelineItem>(
  client: QueryClient,
  key: QueryKey,
  change: (message: T) => T,
): void {
  const added = addedFor(key);
  for (const entry of added.values()) entry.message = change(entry.message as T);
  client.setQueryData<PagedMessages<T>>(key, (old) => mapTimeline(old, change));
}

/** Removes the named messages from every page; they are forgotten, so no fetch brings them back here. */
export function removeFromTimeline(client: QueryClient, key: QueryKey, ids: ReadonlySet<string>): void {
  if (ids.size === 0) return;
  const added = addedFor(key);
  for (const id of ids) added.delete(id);
  client.setQueryData<PagedMessages<TimelineItem>>(key, (old) => {
    if (!old) return old;
    return {
      ...old,
      pages: old.pages.map((page) => ({
        ...page,
        items: (Array.isArray(page?.items) ? page.items : []).filter((m) => !(isRecord(m) && ids.has(m.id as string))),
      })),
    };
  });
}

function mapTimeline<T extends TimelineItem>(data: PagedMessages<T> | undefined, change: (message: T) => T) {
  if (!data) return data;
  let changed = false;
  const pages = data.pages.map((page) => {
    if (!Array.isArray(page?.items)) return page;
    let pageChanged = false;
    const items = page.items.map((message) => {
      if (!isRecord(message)) return message;
      const next = change(message);
      if (next !== message) pageChanged = true;
      return next;
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, items };
  });
  return changed ? { ...data, pages } : data;
}

/**
 * A fetched history as it lands: messages put in after that fetch started and missing from it
 * stay in front of its first page. Those the fetch knows, or that it should have known and
 * lacks (deleted on the server meanwhile), are forgotten. Writes of the room itself pass as they are.
 */
export function keepLocalAdditions<T extends TimelineItem>(key: QueryKey, next: unknown): unknown {
  if (!isRecord(next) || !Array.isArray(next.pages) || next.pages.length === 0) return next;
  const startedAt = isRecord(next.pages[0]) ? fetchedAt.get(next.pages[0]) : undefined;
  if (startedAt === undefined) return next;
  const added = addedByKey.get(hashKey(key));
  if (!added || added.size === 0) return next;
  const data = next as unknown as PagedMessages<T>;
  const present = pagedIds(data);
  const kept: T[] = [];
  for (const [id, entry] of added) {
    if (entry.at > startedAt && !present.has(id)) kept.push(entry.message as T);
    else added.delete(id);
  }
  if (kept.length === 0) return next;
  // Newest first, as a page holds them.
  kept.reverse();
  return putInFrontOfPages(data, kept, (value: unknown): value is T => isRecord(value));
}

/** Forgets everything remembered for every room (between tests). */
export function forgetTimelineWrites(): void {
  addedByKey.clear();
}

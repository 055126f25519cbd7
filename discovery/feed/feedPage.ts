import { invalidAnswer } from '@/api/answerShape';
import type { FeedPage, FeedProfile } from '@/api/marketplaceApi';
import { isRecord } from '@/lib/isRecord';

/** A feed item's identity: an AI friend and a human may share an id. */
export const feedItemKey = (item: Pick<FeedProfile, 'kind' | 'id'>) => `${item.kind}:${item.id}`;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function readItem(raw: unknown): FeedProfile | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  const item = { ...raw } as unknown as FeedProfile;
  item.kind = typeof raw.kind === 'string' ? raw.kind : '';
  item.displayName = typeof raw.displayName === 'string' ? raw.displayName : '';
  item.tags = texts(raw.tags);
  if (raw.photoUrls !== undefined && raw.photoUrls !== null) item.photoUrls = texts(raw.photoUrls);
  if (raw.pricing !== undefined && !isRecord(raw.pricing)) item.pricing = null;
  if (raw.badges !== undefined && !isRecord(raw.badges)) item.badges = null;
  item.isOnline = raw.isOnline === true;
  return item;
}

/**
 * A feed answer as the cards can use it: a record with a list of items, else the client's invalid-answer
 * error. Items without a text id are skipped; fields the cards read as lists always are lists.
 */
export function readFeedPage(answer: unknown): FeedPage {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw invalidAnswer();
  const items = answer.items.map(readItem).filter((item): item is FeedProfile => item !== undefined);
  const cursor = answer.nextCursor;
  return { items, nextCursor: typeof cursor === 'string' ? cursor : null };
}

/**
 * The cursor of the page after the last one, or nothing when the feed ends. An empty cursor or one already
 * sent ends it too: sent back, either would page the same pages again for ever.
 */
export function nextFeedCursor(
  lastPage: FeedPage,
  sentCursors: readonly (string | undefined)[],
): string | undefined {
  const cursor = lastPage.nextCursor;
  if (typeof cursor !== 'string' || cursor === '' || sentCursors.includes(cursor)) return undefined;
  return cursor;
}

/** The items of every loaded page in page order, each card once. */
export function joinFeedPages(pages: readonly FeedPage[]): FeedProfile[] {
  const seen = new Set<string>();
  const items: FeedProfile[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      const key = feedItemKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  return items;
}

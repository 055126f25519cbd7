export interface FeedFilter {
  label: string;
  /** The query entry sent for this chip, after `cursor` and `limit`. */
  query: { language?: string; vibe?: string };
  /** Kept on the client: only profiles online now. */
  onlineOnly: boolean;
}

export const FEED_FILTERS: readonly FeedFilter[] = [
  { label: 'For you', query: {}, onlineOnly: false },
  { label: 'हिंदी first', query: { language: 'hi' }, onlineOnly: false },
  { label: 'Deep talk', query: { vibe: 'intimate' }, onlineOnly: false },
  { label: 'Fun & casual', query: { vibe: 'casual' }, onlineOnly: false },
  { label: 'Online now', query: {}, onlineOnly: true },
];

export const DECK_PAGE_SIZE = 10;
/** Fetch ahead when three or fewer cards are left. */
export const FETCH_AHEAD_CARDS = 3;
export const STATE_LOOKUP_BATCH = 12;
export const SENT_FLASH_MS = 1600;

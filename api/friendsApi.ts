import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { buildQueryString, type QueryValue } from './buildQueryString';

/** One AI friend of the friends feed. */
export interface FeedFriend {
  id: string;
  displayName: string;
  heroImageUrl?: string | null;
  avatarUrl?: string | null;
  [field: string]: unknown;
}

export interface FriendFeed {
  items: FeedFriend[];
  nextCursor?: string | null;
}

export interface FriendPrompt {
  question: string;
  answer: string;
}

/** One AI friend. Image addresses go through `resolveImageUri` before use. */
export interface FriendDetail {
  id: string;
  displayName: string;
  heroImageUrl?: string | null;
  photoUrls?: string[] | null;
  avatarUrl?: string | null;
  age?: number | null;
  city?: string | null;
  isOnline?: boolean;
  bio?: string | null;
  intro?: string | null;
  /** Absent or null reads as none. */
  tags?: string[] | null;
  /** Lower-case language codes such as "hi"; absent or null reads as none. */
  languages?: string[] | null;
  prompts?: FriendPrompt[] | null;
  /** "intimate", "casual" or "professional". */
  vibe?: string | null;
  lastSeenAt?: string | null;
  /** Whole rupees per minute. */
  ratePerMin?: number | null;
}

export type FriendFeedParams = {
  cursor?: string | null;
  limit?: number;
  vibe?: string;
  language?: string;
} & Record<string, QueryValue>;

export const friendsApi = {
  async getFeed(params: FriendFeedParams = {}): Promise<FriendFeed> {
    return api.get<FriendFeed>(`/friends/feed${buildQueryString(params)}`);
  },
  async getById(id: string): Promise<FriendDetail> {
    return api.get<FriendDetail>(apiPath`/friends/${id}`);
  },
  async seed(force = false): Promise<unknown> {
    return api.post(`/friends/seed${force ? '?force=true' : ''}`);
  },
};

import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { buildQueryString, type QueryValue } from './buildQueryString';

export interface FeedPricing {
  /** Whole rupees per minute, shown as it comes. */
  ratePerMin?: number | null;
  /** "FREE_CHAT", "PAID_CREATOR" or "PAID_AI". */
  mode?: string | null;
}

/** One profile of the marketplace feed: an AI friend or a human user. */
export interface FeedProfile {
  id: string;
  /** "AI_PROFILE" or "HUMAN_PROFILE"; other values open the AI friend profile. */
  kind: string;
  displayName: string;
  age?: number | null;
  city?: string | null;
  intro?: string | null;
  /** Absent or null reads as none. */
  tags?: string[] | null;
  heroImageUrl?: string | null;
  photoUrls?: string[] | null;
  avatarUrl?: string | null;
  isOnline?: boolean;
  pricing?: FeedPricing | null;
  /** Older top-level form of the rate, in whole rupees. */
  ratePerMin?: number | null;
  vibe?: string | null;
  badges?: { creator?: boolean } | null;
}

export interface FeedPage {
  items: FeedProfile[];
  /** Absent or null on the last page; any other value, "" included, is sent back as `cursor`. */
  nextCursor?: string | null;
}

export interface HumanBadges {
  verifiedHuman?: boolean;
  creator?: boolean;
}

/** A human user's marketplace profile. */
export interface HumanProfile {
  id?: string;
  displayName: string;
  avatarUrl?: string | null;
  /** Absent or null reads as no badge. */
  badges?: HumanBadges | null;
  bio?: string | null;
  city?: string | null;
  /** Absent or null reads as none. */
  tags?: string[] | null;
}

export type MarketplaceFeedParams = {
  cursor?: string | null;
  limit?: number;
  language?: string;
  vibe?: string;
} & Record<string, QueryValue>;

/** The signed-in user's own marketplace listing; only the fields given change. */
export interface ListingUpdate {
  isListed?: boolean;
  headline?: string;
  bio?: string;
  tags?: string[];
  /** Whole rupees per minute. */
  ratePerMin?: number;
}

export const marketplaceApi = {
  async getFeed(params: MarketplaceFeedParams = {}): Promise<FeedPage> {
    return api.get<FeedPage>(`/marketplace/feed${buildQueryString(params)}`);
  },
  async getHumanProfile(userId: string): Promise<HumanProfile> {
    return api.get<HumanProfile>(apiPath`/marketplace/humans/${userId}`);
  },
  async updateMyListing(listing: ListingUpdate): Promise<unknown> {
    return api.patch('/marketplace/me/listing', listing);
  },
};

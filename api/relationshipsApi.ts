import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { buildQueryString } from './buildQueryString';
import { idempotencyHeaders, type IdempotencyOptions } from './idempotency';

/** The user's relation to one AI friend. */
export interface RelationshipState {
  /** "NONE", "REQUESTED" or "FRIENDS"; absent reads as "NONE". */
  state?: string;
  friendId?: string;
}

export type FriendRequestStatus = 'PENDING' | 'ACCEPTED';

/** A friend request the signed-in user sent to an AI friend. */
export interface FriendRequest {
  id: string;
  friendId: string;
  /** "PENDING" or "ACCEPTED", shown as it comes. */
  status: string;
  createdAt: string;
  friendSnapshot: { displayName: string; avatarUrl?: string | null };
}

export interface FriendRequestList {
  items: FriendRequest[];
}

/** The figures of one friendship. */
export interface JourneyStats {
  messageCount: number;
  callMinutes: number;
  daysFriends: number;
  /** 0 to 100; when absent or negative the app works one out. */
  closenessScore?: number | null;
}

export const relationshipsApi = {
  async createRequest(friendId: string, options?: IdempotencyOptions): Promise<unknown> {
    return api.post('/friend-requests', { friendId }, { headers: idempotencyHeaders(options) });
  },
  async listRequests(status?: FriendRequestStatus): Promise<FriendRequestList> {
    return api.get<FriendRequestList>(`/friend-requests${buildQueryString({ status: status || undefined })}`);
  },
  async acceptRequest(id: string): Promise<unknown> {
    return api.post(apiPath`/friend-requests/${id}/accept`);
  },
  async declineRequest(id: string): Promise<unknown> {
    return api.post(apiPath`/friend-requests/${id}/decline`);
  },
  async getRelationship(friendId: string): Promise<RelationshipState> {
    return api.get<RelationshipState>(apiPath`/relationships/${friendId}`);
  },
  async getJourney(friendId: string): Promise<JourneyStats> {
    return api.get<JourneyStats>(apiPath`/relationships/${friendId}/journey`);
  },
};

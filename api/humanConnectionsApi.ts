import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { idempotencyHeaders, type IdempotencyOptions } from './idempotency';

/** The connection to one human user. */
export interface HumanConnectionState {
  targetUserId: string;
  /** "NONE", "PENDING_OUTGOING", "PENDING_INCOMING", "CONNECTED" or "BLOCKED"; anything else reads as "NONE". */
  state: string;
}

export interface HumanConnectionRequestResult {
  /** "ACCEPTED": connected now; any other value: the request waits for the other person. */
  status: string;
  [field: string]: unknown;
}

export const humanConnectionsApi = {
  async request(targetUserId: string, options?: IdempotencyOptions): Promise<HumanConnectionRequestResult> {
    return api.post<HumanConnectionRequestResult>('/human-connections/request', { targetUserId }, { headers: idempotencyHeaders(options) });
  },
  async accept(id: string): Promise<unknown> {
    return api.post(apiPath`/human-connections/${id}/accept`);
  },
  async decline(id: string): Promise<unknown> {
    return api.post(apiPath`/human-connections/${id}/decline`);
  },
  async getState(userId: string): Promise<HumanConnectionState> {
    return api.get<HumanConnectionState>(apiPath`/human-connections/state/${userId}`);
  },
};

import { api } from './apiFetch';

/** Whom a report, block or unblock is about; an AI friend also names itself as `friendId`. */
export type SafetyTargetRequest =
  | { friendId: string; targetType: 'AI_FRIEND'; targetId: string }
  | { targetType: 'HUMAN_USER'; targetId: string };

export type ReportReason = 'inappropriate_content' | 'harassment' | 'spam' | 'impersonation' | 'other';

export type SafetyReportRequest = SafetyTargetRequest & { reason: ReportReason };

/** One blocked AI friend or human user. */
export interface BlockedEntry {
  targetId: string;
  /** "FRIEND" for an AI friend; any other value is a human user. */
  targetType: string;
  displayName: string;
  avatarUrl?: string | null;
  blockedAt: string;
}

export interface BlockedList {
  items: BlockedEntry[];
}

export const safetyApi = {
  async report(request: SafetyReportRequest): Promise<unknown> {
    return api.post('/safety/report', request);
  },
  async block(request: SafetyTargetRequest): Promise<unknown> {
    return api.post('/safety/block', request);
  },
  async listBlocked(): Promise<BlockedList> {
    return api.get<BlockedList>('/safety/blocked');
  },
  async unblock(request: SafetyTargetRequest): Promise<unknown> {
    return api.post('/safety/unblock', request);
  },
};

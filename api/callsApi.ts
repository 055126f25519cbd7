import { api } from './apiFetch';
import { apiPath } from './apiPath';

/** The server's verdict before a call; amounts in whole paise. */
export interface CallPrecheck {
  friendId: string;
  friendName: string;
  ratePerMinPaise: number;
  balancePaise: number;
  minReservePaise: number;
  maxEstimatedSeconds: number;
  canStart: boolean;
  capReached?: boolean;
  /** Why the server refuses the call, when it says (a blocked friend, say); shown as it comes. */
  reason?: string;
}

export interface VoiceRtc {
  url: string;
  roomName: string;
  token: string;
  participantIdentity: string;
  expiresAt: string;
}

/** The live audio session of a call. */
export interface VoiceSession {
  voiceSessionId: string;
  /** "livekit_rtc_v1", "ws_pcm_v1", or another value that means no transport. */
  transport: string;
  wsUrl?: string;
  wsToken?: string;
  rtc?: VoiceRtc | null;
}

export interface CallStart {
  callSessionId: string;
  friendId: string;
  friendName: string;
  /** Passed on as it comes. */
  startedAt: string;
  ratePerMinPaise: number;
  voiceSession?: VoiceSession | null;
}

/** The bill of an ended call. */
export interface CallEnd {
  callSessionId: string;
  friendId: string;
  friendName: string;
  totalSeconds: number;
  billableMinutes: number;
  ratePerMinPaise: number;
  totalCostPaise: number;
  balanceAfterPaise: number;
}

export const callsApi = {
  async precheckCall(friendId: string): Promise<CallPrecheck> {
    return api.post<CallPrecheck>('/calls/precheck', { friendId });
  },
  async startCall(friendId: string): Promise<CallStart> {
    return api.post<CallStart>('/calls/start', { friendId });
  },
  async endCall(callSessionId: string, clientDurationSeconds: number): Promise<CallEnd> {
    return api.post<CallEnd>('/calls/end', { callSessionId, clientDurationSeconds });
  },
  async getCall(id: string): Promise<unknown> {
    return api.get(apiPath`/calls/${id}`);
  },
};

import type { HumanConnectionRequestResult, HumanConnectionState } from '@/api/humanConnectionsApi';
import { isRecord } from '@/lib/isRecord';

export const HUMAN_CONNECTION_STATES = ['NONE', 'PENDING_OUTGOING', 'PENDING_INCOMING', 'CONNECTED', 'BLOCKED'] as const;

export type HumanConnectionStateName = (typeof HUMAN_CONNECTION_STATES)[number];

const KNOWN = new Set<string>(HUMAN_CONNECTION_STATES);

/** The state of a connection answer: a missing record, a missing state or any other text is "NONE". */
export function readConnectionState(answer: unknown): HumanConnectionStateName {
  const state = isRecord(answer) ? answer.state : undefined;
  return typeof state === 'string' && KNOWN.has(state) ? (state as HumanConnectionStateName) : 'NONE';
}

/** The connection record as the cache keeps it: the state already read by the rule above. */
export interface ReadConnection extends HumanConnectionState {
  state: HumanConnectionStateName;
}

export function readConnection(answer: unknown, userId: string): ReadConnection {
  const target = isRecord(answer) && typeof answer.targetUserId === 'string' ? answer.targetUserId : userId;
  return { targetUserId: target, state: readConnectionState(answer) };
}

/** What a connection request did: "ACCEPTED" connects at once; any other answer waits for the other person. */
export function stateAfterRequest(result: unknown): HumanConnectionStateName {
  const status = isRecord(result) ? (result as Partial<HumanConnectionRequestResult>).status : undefined;
  return status === 'ACCEPTED' ? 'CONNECTED' : 'PENDING_OUTGOING';
}

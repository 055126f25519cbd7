import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, isApiClientError, UNKNOWN_REQUEST_ID } from '@/api/ApiClientError';
import { type CallEnd, callsApi } from '@/api/callsApi';
import { deviceRecord } from '@/lib/deviceRecord';
import { isRecord } from '@/lib/isRecord';
import { createSerialQueue } from '@/lib/serialQueue';
import { useAuthStore } from '@/session/useAuthStore';

import { useCallSessionStore } from './callSessionStore';

export const PENDING_CALL_END_KEY = 'pending_call_end_v1';

/** A started call whose end the server has not answered yet: no credentials, only what the end sends. */
export interface PendingCallEnd {
  callSessionId: string;
  /** The seconds shown when the end was last tried (0 when the call had just started). */
  seconds: number;
  /** Whose call it is: another account signed in on this device can't end it. */
  userId: string;
}

// A handful is plenty: one call runs at a time, and an end is dropped at the server's final answer.
const MAX_PENDING = 8;
const MAX_SECONDS = 24 * 60 * 60;

function isPending(value: unknown): value is PendingCallEnd {
  return (
    isRecord(value) &&
    typeof value.callSessionId === 'string' &&
    value.callSessionId !== '' &&
    typeof value.userId === 'string' &&
    typeof value.seconds === 'number' &&
    Number.isInteger(value.seconds) &&
    value.seconds >= 0 &&
    value.seconds <= MAX_SECONDS
  );
}

const pendingRecord = deviceRecord<PendingCallEnd[]>({
  key: PENDING_CALL_END_KEY,
  repair: (stored) => (Array.isArray(stored) ? stored.filter(isPending).slice(-MAX_PENDING) : []),
});

// Reads and writes of the record one after another, so a note and a drop never overwrite each other.
const enqueue = createSerialQueue();

const asSeconds = (value: number) => (Number.isFinite(value) ? Math.min(MAX_SECONDS, Math.max(0, Math.floor(value))) : 0);

async function update(change: (ends: PendingCallEnd[]) => PendingCallEnd[]): Promise<void> {
  await enqueue(async () => {
    const read = await pendingRecord.read();
    // A store that could not be read is never written over: what it holds may be another call's end.
    if (!read.readable) return;
    const next = change(read.value).slice(-MAX_PENDING);
    if (!read.holds(next)) await pendingRecord.write(next);
  });
}

/** Keeps a call's end on the device until the server answers it; the latest seconds win. */
export function notePendingEnd(callSessionId: string, seconds: number): Promise<void> {
  const userId = useAuthStore.getState().user?.id;
  if (!callSessionId || typeof userId !== 'string') return Promise.resolve();
  const entry = { callSessionId, seconds: asSeconds(seconds), userId };
  return update((ends) => [...ends.filter((e) => e.callSessionId !== callSessionId), entry]);
}

export function dropPendingEnd(callSessionId: string): Promise<void> {
  return update((ends) => ends.filter((e) => e.callSessionId !== callSessionId));
}

/** Refusals the server will give this end however often it is sent: it is never to be billed by it. */
const FINAL_REFUSALS = new Set([400, 403, 404, 409]);

/** A bill the end can be forgotten on: this call's, as JSON. */
function isBillOf(callSessionId: string, answer: unknown): answer is CallEnd {
  return isRecord(answer) && answer.callSessionId === callSessionId;
}

/**
 * Sends an end once. Only a final answer forgets it on the device: the call's bill, or a refusal that
 * will never change. A server fault, a 429, a session whose refresh failed, an unreadable bill, a time-out
 * or no answer at all keep it for the next try.
 */
async function sendOnce(callSessionId: string, seconds: number): Promise<CallEnd> {
  let answer: unknown;
  try {
    answer = await callsApi.endCall(callSessionId, seconds);
  } catch (error) {
    if (isApiClientError(error) && FINAL_REFUSALS.has(error.status)) await dropPendingEnd(callSessionId);
    throw error;
  }
  if (!isBillOf(callSessionId, answer)) {
    throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
  }
  await dropPendingEnd(callSessionId);
  return answer;
}

/**
 * Ends a call on the server with one repeat, as the cache does for every mutation (an end is billed
 * once however often it is sent). The end stays on the device until a final answer, so one that met a
 * fault goes out again at the next start-up, precheck or return to the foreground.
 */
export async function endCallOnServer(callSessionId: string, seconds: number): Promise<CallEnd> {
  await notePendingEnd(callSessionId, seconds);
  try {
    return await sendOnce(callSessionId, seconds);
  } catch {
    return await sendOnce(callSessionId, seconds);
  }
}

let flushing: Promise<void> | null = null;

/**
 * Sends again every end of the signed-in account that no final answer reached (a reload, a killed app,
 * a leave while offline or during a server fault). A call still shown on this device is left to its
 * screen. Never fails.
 */
export function sendPendingCallEnds(): Promise<void> {
  flushing ??= (async () => {
    const userId = useAuthStore.getState().user?.id;
    if (typeof userId !== 'string') return;
    const read = await enqueue(() => pendingRecord.read());
    const running = useCallSessionStore.getState().calls;
    for (const end of read.value) {
      if (end.userId !== userId || running[end.callSessionId]) continue;
      await sendOnce(end.callSessionId, end.seconds).catch(() => undefined);
    }
  })()
    .catch(() => undefined)
    .finally(() => {
      flushing = null;
    });
  return flushing;
}

/** Waits for the ends still owed, but no longer than `ms`: they go on in the background after that. */
export async function sendPendingCallEndsWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([sendPendingCallEnds(), bound]);
  clearTimeout(timer);
}

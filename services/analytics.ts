import { api } from '@/api/apiFetch';
import { onSessionEnd } from '@/session/onSessionEnd';

import { type AnalyticsProps, sanitizeProps } from './sanitizeProps';

export interface AnalyticsEvent {
  eventName: string;
  /** Milliseconds since the epoch when the event was queued. */
  ts: number;
  props?: AnalyticsProps;
}

export const ANALYTICS_BATCH_SIZE = 10;
export const ANALYTICS_FLUSH_INTERVAL_MS = 10000;
/** A batch that has no answer by then counts as failed, so one hung call can't stop every later send. */
export const ANALYTICS_SEND_TIMEOUT_MS = 30000;
export const ANALYTICS_BATCH_PATH = '/analytics/track/batch';

let queue: AnalyticsEvent[] = [];
let inFlight = false;
let flushTimer: ReturnType<typeof setInterval> | null = null;

/** Queues one event; a full batch is sent without waiting. */
export function track(eventName: string, props?: Record<string, unknown>): void {
  const event: AnalyticsEvent = { eventName, ts: Date.now() };
  const kept = sanitizeProps(props);
  if (kept) event.props = kept;
  queue.push(event);
  if (queue.length >= ANALYTICS_BATCH_SIZE) void flushEvents();
}

function sendWithin<T>(send: (signal: AbortSignal) => Promise<T>, ms: number): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Analytics batch timed out'));
    }, ms);
  });
  return Promise.race([send(controller.signal), timeout]).finally(() => clearTimeout(timer));
}

/** Sends everything queued as one batch; never fails, and a failed batch is not sent again. */
export async function flushEvents(): Promise<void> {
  if (inFlight || queue.length === 0) return;
  inFlight = true;
  const events = queue;
  queue = [];
  try {
    await sendWithin((signal) => api.post(ANALYTICS_BATCH_PATH, { events }, { signal }), ANALYTICS_SEND_TIMEOUT_MS);
  } catch {
    // Fire-and-forget: the batch's events are gone, and nothing is shown or logged.
  } finally {
    inFlight = false;
  }
}

export function startAnalytics(): void {
  if (flushTimer) return;
  flushTimer = setInterval(() => void flushEvents(), ANALYTICS_FLUSH_INTERVAL_MS);
  // Under Node (jest, tools) the timer alone must not keep the process running.
  (flushTimer as { unref?: () => void }).unref?.();
}

export function stopAnalytics(): void {
  if (flushTimer) {
    clearInterval(flushTimer);
    flushTimer = null;
  }
  void flushEvents();
}

/**
 * Events of an ended session are dropped, not sent: by the time the session has ended its token
 * is gone, so a send now would go out signed-out or under the next account.
 */
export function dropQueuedEvents(): void {
  queue = [];
}

/** What is waiting to be sent, oldest first. */
export function queuedEvents(): readonly AnalyticsEvent[] {
  return queue;
}

onSessionEnd(dropQueuedEvents);
startAnalytics();

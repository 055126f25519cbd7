export const UPDATES_POLL_IDLE_MS = 3000;
export const UPDATES_POLL_BUSY_MS = 1500;
export const UPDATES_BACKOFF_BASE_MS = 3000;
export const UPDATES_BACKOFF_MAX_MS = 60000;
export const UPDATES_JITTER_MS = 1000;

/**
 * The wait before the next poll. After n failures in a row: min(60000, 3000 × 2^min(n − 1, 4))
 * plus a jitter from [0, 1000); after a success, 1500 when it brought messages, else 3000.
 * `random` gives a number in [0, 1).
 */
export function pollDelay(failures: number, broughtMessages: boolean, random: () => number = Math.random): number {
  if (failures > 0) {
    const backoff = Math.min(UPDATES_BACKOFF_MAX_MS, UPDATES_BACKOFF_BASE_MS * 2 ** Math.min(failures - 1, 4));
    const draw = random();
    const jitter = Number.isFinite(draw) ? Math.min(Math.max(draw, 0), 0.999999) * UPDATES_JITTER_MS : 0;
    return backoff + Math.floor(jitter);
  }
  return broughtMessages ? UPDATES_POLL_BUSY_MS : UPDATES_POLL_IDLE_MS;
}

let lastIssued = 0;

/**
 * "pending-" and the time in milliseconds. Two items made in the same millisecond would share a
 * key and settle each other's sends, so a clash takes the next free millisecond instead.
 */
export function pendingMessageId(now: number = Date.now()): string {
  lastIssued = Math.max(Math.floor(now), lastIssued + 1);
  return `pending-${lastIssued}`;
}

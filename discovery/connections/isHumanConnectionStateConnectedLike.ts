/** Whether a human's card shows as already requested: connected, or a request of ours is pending. */
export function isHumanConnectionStateConnectedLike(state: string | null | undefined): boolean {
  return state === 'CONNECTED' || state === 'PENDING_OUTGOING';
}

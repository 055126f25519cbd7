// One voice note plays at a time in the whole app: the slot names the bubble that plays.
let holder: { token: object; pause: (() => void) | null } | null = null;

export function acquirePlayback(token: object, pause: (() => void) | null): void {
  if (holder && holder.token !== token) holder.pause?.();
  holder = { token, pause };
}

export function releasePlayback(token: object): void {
  if (holder?.token === token) holder = null;
}

export function playbackHolder(): object | null {
  return holder?.token ?? null;
}

import type { ConfirmRequest } from './confirm';

export type { ConfirmRequest } from './confirm';

// The web build's Alert does nothing: the browser's own dialog asks instead.
export function confirm(request: ConfirmRequest): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(`${request.title}\n\n${request.message}`));
}

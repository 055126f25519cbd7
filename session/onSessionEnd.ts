import { queryClient } from '@/api/queryClient';

import { type AuthStore, useAuthStore } from './useAuthStore';

type Listener = () => void;

const listeners = new Set<Listener>();

function ended(previous: AuthStore, next: AuthStore): boolean {
  if (previous.status !== 'authenticated') return false;
  if (next.status !== 'authenticated') return true;
  return (previous.user?.id ?? null) !== (next.user?.id ?? null);
}

useAuthStore.subscribe((next, previous) => {
  if (!ended(previous, next)) return;
  for (const listener of [...listeners]) listener();
});

/**
 * Runs the listener whenever a signed-in session ends: sign-out, a failed refresh, or another
 * account signing in over it. Gives the unsubscribe.
 */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The next account on this device must never see the previous one's data.
onSessionEnd(() => {
  queryClient.clear();
});

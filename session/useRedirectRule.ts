import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { clearHandover, pendingHandover } from './onboardingHandover';
import { redirectTarget, routeGroupOf } from './redirectRule';
import { isOnboarded, type SessionStatus, useAuthStore } from './useAuthStore';

/** Keeps the user in the route group that fits the session, on every change of status, flag or route. */
export function useRedirectRule(): void {
  const status = useAuthStore((s) => s.status);
  const onboarded = useAuthStore((s) => isOnboarded(s.user));
  const segments = useSegments();
  const router = useRouter();
  const remembered = useRef<SessionStatus>('loading');
  const group = routeGroupOf(segments);
  const path = segments.join('/');

  useEffect(() => {
    if (status === 'loading') return;
    const previousStatus = remembered.current;
    remembered.current = status;
    const target = redirectTarget({ status, previousStatus, onboarded, group, handover: pendingHandover() });
    // A hand-over is spent once the user has left onboarding.
    if (group !== '(onboarding)') clearHandover();
    if (target) router.replace(target);
  }, [status, onboarded, group, path, router]);
}

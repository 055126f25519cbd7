import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isOnboarded, useAuthStore } from '@/session/useAuthStore';

import { initPushNotifications } from './initPushNotifications';
import type { PushDeepLink } from './pushDeepLink';
import { pushDeepLinkHref } from './pushDeepLinkHref';

function openDeepLink(link: PushDeepLink): void {
  const href = pushDeepLinkHref(link);
  if (!href) return;
  // Before sign-in or onboarding the redirect rule decides where the user is; a tap doesn't get around it.
  const { status, user } = useAuthStore.getState();
  if (status !== 'authenticated' || !isOnboarded(user)) return;
  router.push(href);
}

/** Sets push up for each signed-in session and routes its notification taps; a session's taps end with it. */
export function usePushSetup(): void {
  const status = useAuthStore((s) => s.status);
  const deviceId = useAuthStore((s) => s.deviceId);
  const kept = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (status !== 'authenticated' || !deviceId) return;
    let current = true;
    initPushNotifications({
      deviceId,
      onDeepLink: (link) => {
        if (current) openDeepLink(link);
      },
    })
      .then((stop) => {
        // A setup that finishes after its session ended must not take over the newer one's taps.
        if (!current) {
          stop();
          return;
        }
        kept.current?.();
        kept.current = stop;
      })
      .catch(() => undefined);
    return () => {
      current = false;
      kept.current?.();
      kept.current = null;
    };
  }, [status, deviceId]);
}

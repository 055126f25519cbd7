import { APP_ROUTE, ONBOARDING_ROUTE, WELCOME_ROUTE } from '@/lib/routes';

import type { SessionStatus } from './useAuthStore';

export type RouteGroup = '(auth)' | '(onboarding)' | '(app)' | null;


export function routeGroupOf(segments: readonly string[]): RouteGroup {
  const first = segments[0];
  return first === '(auth)' || first === '(onboarding)' || first === '(app)' ? first : null;
}

export interface RedirectInput {
  status: SessionStatus;
  previousStatus: SessionStatus;
  onboarded: boolean;
  group: RouteGroup;
  /** Where a just-finished onboarding sends the user, in place of the app's home. */
  handover?: string | null;
}

/** Where the user must be for this session; null when the current route is right. */
export function redirectTarget({ status, previousStatus, onboarded, group, handover = null }: RedirectInput): string | null {
  if (status === 'loading') return null;
  if (status === 'anonymous') return group === '(auth)' ? null : WELCOME_ROUTE;
  const home = onboarded ? APP_ROUTE : ONBOARDING_ROUTE;
  if (group === '(auth)') return home;
  if (status !== previousStatus && group !== '(app)' && group !== '(onboarding)') return home;
  if (group === '(app)' && !onboarded) return ONBOARDING_ROUTE;
  if (group === '(onboarding)' && onboarded) return handover ?? APP_ROUTE;
  return null;
}

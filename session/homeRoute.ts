import { APP_ROUTE, ONBOARDING_ROUTE } from '@/lib/routes';

import type { AuthResponse } from './authApi';
import { isOnboarded } from './useAuthStore';

/** Where a fresh sign-in lands: the same choice the redirect rule makes. */
export function homeRouteFor(response: AuthResponse): typeof APP_ROUTE | typeof ONBOARDING_ROUTE {
  return isOnboarded(response.user) ? APP_ROUTE : ONBOARDING_ROUTE;
}

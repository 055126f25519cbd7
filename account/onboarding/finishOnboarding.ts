import { router } from 'expo-router';

import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, UNKNOWN_REQUEST_ID } from '@/api/ApiClientError';
import { isAuthUser } from '@/api/authUser';
import { profileApi } from '@/api/profileApi';
import type { AppRoute } from '@/lib/routes';
import { clearHandover, handOverOnboarding } from '@/session/onboardingHandover';
import { sessionMark, sessionStillCurrent } from '@/session/sessionMark';
import { useAuthStore } from '@/session/useAuthStore';

import { useOnboardingStore } from './useOnboardingStore';

/**
 * Leaves onboarding for `target`: reads the signed-in user back from the server (its flag says
 * whether onboarding counts as done), keeps it, empties the answers and replaces the route.
 * Fails, changing nothing, when the read or the write fails. Does nothing when the session it
 * started in has ended meanwhile. True when it replaced the route.
 */
export async function finishOnboarding(target: AppRoute & string): Promise<boolean> {
  const mark = sessionMark();
  const user = await profileApi.getMe();
  if (!isAuthUser(user)) {
    throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
  }
  if (!sessionStillCurrent(mark)) return false;
  // The user becomes onboarded with this write; the redirect rule must send them to `target` then.
  handOverOnboarding(target);
  try {
    await useAuthStore.getState().updateUser(user);
  } catch (error) {
    clearHandover();
    throw error;
  }
  if (!sessionStillCurrent(mark)) return false;
  useOnboardingStore.getState().reset();
  router.replace(target);
  return true;
}

/*
 * Turns the collected onboarding answers into the profile and preferences bodies, checking them
 * first, so a caller gets either both bodies or null. It copies the arrays and the personality it
 * passes on, which keeps the bodies apart from the store.
 */
import type { MyPreferences } from '@/api/preferencesApi';
import type { OnboardingProfile } from '@/api/profileApi';

import {
  isValidAge,
  isValidName,
  MAX_INTERESTS,
  MIN_INTERESTS,
  ONBOARDING_LANGUAGE_CODES,
  type OnboardingAnswers,
} from './useOnboardingStore';

export interface OnboardingRequests {
  profile: OnboardingProfile;
  preferences: Partial<MyPreferences>;
}

/** The two bodies the language step sends, or null while an earlier answer is missing or out of rule. */
export function onboardingRequestsOf(answers: OnboardingAnswers): OnboardingRequests | null {
  const { name, age, gender, vibe, interests, language, personality, showMe } = answers;
  // The vibe must be chosen although it is not sent under its own name; the profile carries the
  // personality.
  if (!isValidName(name) || !isValidAge(age) || gender === null || vibe === null || language === null) return null;
  if (interests.length < MIN_INTERESTS || interests.length > MAX_INTERESTS) return null;
  const languages = [...ONBOARDING_LANGUAGE_CODES[language]];
  // A null showMe leaves preferredGenders out, while an empty list is sent as it is and means
  // everyone.
  return {
    profile: { name: (name as string).trim(), age: age as number, gender, interests: [...interests], personality: { ...personality }, languages },
    preferences: showMe === null ? { languages } : { languages, preferredGenders: [...showMe] },
  };
}

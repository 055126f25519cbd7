/*
 * Redirects the onboarding index to the name step.
 */
import { Redirect } from 'expo-router';

import { ONBOARDING_NAME_ROUTE } from '@/lib/routes';

export default function OnboardingIndex() {
  return <Redirect href={ONBOARDING_NAME_ROUTE} />;
}

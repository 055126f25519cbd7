/*
 * Takes the language and sends the collected onboarding answers to the server before the match
 * step opens. A press reads the store as it is at that moment, turns it into a profile request and
 * a preferences request, and sends them in that order. The profile has to be saved for the flow to
 * go on; the preferences may fail. The step leaves the answers in the store, so a failed save can
 * be tried again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isApiClientError } from '@/api/ApiClientError';
import { preferencesApi } from '@/api/preferencesApi';
import { profileApi } from '@/api/profileApi';
import { goBackOr } from '@/lib/goBackOr';
import { ONBOARDING_INTERESTS_ROUTE, ONBOARDING_MATCH_ROUTE } from '@/lib/routes';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { sessionMark, sessionStillCurrent } from '@/session/sessionMark';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';
import { toast } from '@/ui/useToastStore';

import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTemplate } from './OnboardingTemplate';
import { RadioCard } from './RadioCard';
import { onboardingRequestsOf } from './saveOnboardingAnswers';
import { type OnboardingLanguage, useOnboardingStore } from './useOnboardingStore';

/**
 * The cards in the order they are shown; `value` is what goes into the store.
 */
export const LANGUAGE_CHOICES: readonly { value: OnboardingLanguage; label: string; sub: string }[] = [
  { value: 'hinglish', label: 'Hinglish', sub: 'हिंदी + English mix — jaise dil kare' },
  { value: 'hindi', label: 'हिंदी', sub: 'Mostly Hindi' },
  { value: 'english', label: 'English', sub: 'Mostly English' },
];

export const INCOMPLETE_ANSWERS = 'Please complete the earlier steps';
export const PROFILE_SAVE_FAILED = 'Failed to save profile. Please try again.';

export function LanguageStep() {
  const router = useRouter();
  const { colors } = useTheme();
  const language = useOnboardingStore((s) => s.language);
  const setLanguage = useOnboardingStore((s) => s.setLanguage);
  // True while a save runs: the button shows as loading and further presses are ignored.
  const [busy, setBusy] = useState(false);
  // The match step is pushed only over this step: a save that ends after the user went back stays put.
  const { isFocused } = useWhileFocused();

  const handleSubmit = async () => {
    if (busy) return;
    // Read once at the press, so changes to the other answers don't render this step again. The
    // result is falsy while an answer is missing or too short, as with two interests or a name of
    // blanks.
    const requests = onboardingRequestsOf(useOnboardingStore.getState());
    if (!requests) {
      toast.error(INCOMPLETE_ANSWERS);
      return;
    }
    // Taken before the first request, so an answer that arrives after the session has changed
    // neither toasts nor navigates.
    const mark = sessionMark();
    setBusy(true);
    try {
      await profileApi.upsertMyProfile(requests.profile);
    } catch (error) {
      // An API error shows its own message, such as the one for a lost connection; anything else
      // gets the general text.
      if (sessionStillCurrent(mark)) toast.error(isApiClientError(error) ? error.message : PROFILE_SAVE_FAILED);
      setBusy(false);
      return;
    }
    try {
      await preferencesApi.updateMyPreferences(requests.preferences);
    } catch {
      // The profile is saved; the preferences stay as the server had them.
    }
    // Pushing leaves this step mounted below the match, so a leftover true would block the button
    // when the user comes back.
    setBusy(false);
    if (isFocused() && sessionStillCurrent(mark)) router.push(ONBOARDING_MATCH_ROUTE);
  };

  return (
    <OnboardingTemplate
      step={4}
      onBack={() => goBackOr(router, ONBOARDING_INTERESTS_ROUTE)}
      ctaLabel="Find my person"
      ctaDisabled={language === null}
      ctaLoading={busy}
      onCtaPress={() => void handleSubmit()}
    >
      <OnboardingHeader title={'आप कैसे बात\nकरना पसंद करेंगे?'} subtitle="How do you like to talk? Mix is totally fine — most of us do." />
      {LANGUAGE_CHOICES.map((choice) => (
        <RadioCard
          key={choice.value}
          label={choice.label}
          sub={choice.sub}
          selected={language === choice.value}
          onPress={() => setLanguage(choice.value)}
        />
      ))}
      <Text variant="caption" color={colors.text.tertiary} style={styles.note}>
        You must be 18+ to use Velmio. By continuing you confirm your age and accept our terms.
      </Text>
    </OnboardingTemplate>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8 },
});

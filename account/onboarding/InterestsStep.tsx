/*
 * Shows the interests as pills, keeps the picks in the onboarding store and goes on to the
 * language step once their number is in the allowed range. A press is checked against the maximum
 * before the store is changed; the pills, the caption and the button then follow from the stored
 * list. Nothing is sent to the server from here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { INTERESTS_LIMIT_MESSAGE } from '@/account/profileRules';
import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { goBackOr } from '@/lib/goBackOr';
import { ONBOARDING_LANGUAGE_ROUTE, ONBOARDING_VIBE_ROUTE } from '@/lib/routes';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';
import { toast } from '@/ui/useToastStore';

import { ChoicePill } from './ChoicePill';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTemplate } from './OnboardingTemplate';
import { MAX_INTERESTS, MIN_INTERESTS, useOnboardingStore } from './useOnboardingStore';

export function InterestsStep() {
  const router = useRouter();
  const { colors } = useTheme();
  const interests = useOnboardingStore((s) => s.interests);
  const toggleInterest = useOnboardingStore((s) => s.toggleInterest);
  // With a minimum of 3 and a maximum of 12, two picks leave the button disabled and three enable
  // it.
  const valid = interests.length >= MIN_INTERESTS && interests.length <= MAX_INTERESTS;

  // A picked id may be dropped at any count, so a full list can still be changed. At 12 picks a
  // new id is refused with a toast, and the pill itself stays pressable.
  const press = (id: string) => {
    if (interests.includes(id) || interests.length < MAX_INTERESTS) toggleInterest(id);
    else toast.error(INTERESTS_LIMIT_MESSAGE);
  };

  return (
    <OnboardingTemplate
      step={3}
      onBack={() => goBackOr(router, ONBOARDING_VIBE_ROUTE)}
      ctaLabel="Continue"
      ctaDisabled={!valid}
      onCtaPress={() => router.push(ONBOARDING_LANGUAGE_ROUTE)}
    >
      <OnboardingHeader
        title={'What could you talk\nabout for hours?'}
        subtitle={`Pick at least ${MIN_INTERESTS} — this is how we find your people.`}
      />
      <View style={styles.grid}>
        {INTEREST_OPTIONS.map((option) => (
          <ChoicePill key={option.id} label={option.label} selected={interests.includes(option.id)} onPress={() => press(option.id)} />
        ))}
      </View>
      <Text variant="caption" color={colors.text.tertiary} style={styles.count}>
        {`${interests.length} of ${MIN_INTERESTS}+ picked`}
      </Text>
    </OnboardingTemplate>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  count: { marginTop: 16 },
});

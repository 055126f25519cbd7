/*
 * Draws the second onboarding step, a single choice of who the user wants to talk to. Pressing a
 * card writes its value to the onboarding store, and the selection shown is read back from there.
 * Continue stays disabled until a vibe is stored, then opens the interests step; back is given the
 * name step as its route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';

import { goBackOr } from '@/lib/goBackOr';
import { ONBOARDING_INTERESTS_ROUTE, ONBOARDING_NAME_ROUTE } from '@/lib/routes';
import type { ColorSet } from '@/theme/colorSets';
import { useTheme } from '@/theme/useTheme';

import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTemplate } from './OnboardingTemplate';
import { RadioCard } from './RadioCard';
import { type OnboardingVibe, useOnboardingStore } from './useOnboardingStore';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export const VIBE_CHOICES: readonly {
  value: OnboardingVibe;
  label: string;
  sub: string;
  icon: IconName;
  /**
   * A function, because the theme's colours are known only during render. The result also goes to
   * the card as `iconTint`, where an alpha suffix is appended, so it has to be a six-digit hex
   * colour.
   */
  tint: (colors: ColorSet) => string;
}[] = [
  { value: 'listener', label: 'A listener', sub: 'Someone who hears you out, no judgement', icon: 'heart-outline', tint: (c) => c.accent.primary },
  { value: 'banter', label: 'Banter & fun', sub: 'Jokes, memes, roasting your cricket team', icon: 'happy-outline', tint: (c) => c.accent.secondary },
  { value: 'deep', label: 'Deep talk', sub: '2am questions, honest answers', icon: 'moon-outline', tint: () => '#C86DD7' },
  { value: 'motivation', label: 'A push', sub: 'Someone in your corner for goals & habits', icon: 'flash-outline', tint: (c) => c.success },
];

export function VibeStep() {
  const router = useRouter();
  const { colors } = useTheme();
  // Null until a card is pressed, which is what disables Continue. There is no way here to
  // unselect, only to pick another.
  const vibe = useOnboardingStore((s) => s.vibe);
  const setVibe = useOnboardingStore((s) => s.setVibe);

  return (
    <OnboardingTemplate
      step={2}
      onBack={() => goBackOr(router, ONBOARDING_NAME_ROUTE)}
      ctaLabel="Continue"
      ctaDisabled={vibe === null}
      onCtaPress={() => router.push(ONBOARDING_INTERESTS_ROUTE)}
    >
      <OnboardingHeader title={'Who do you want\nto talk to?'} subtitle="Pick the vibe. You can always change your mind." />
      {VIBE_CHOICES.map((choice) => {
        // Worked out once per card, so the icon and the tile behind it share one colour.
        const tint = choice.tint(colors);
        return (
          <RadioCard
            key={choice.value}
            label={choice.label}
            sub={choice.sub}
            selected={vibe === choice.value}
            onPress={() => setVibe(choice.value)}
            icon={<Ionicons name={choice.icon} size={20} color={tint} />}
            iconTint={tint}
          />
        );
      })}
    </OnboardingTemplate>
  );
}

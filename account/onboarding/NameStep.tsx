/*
 * Draws the first onboarding step, which asks for name, age, gender and whom to show. The answers
 * live in the onboarding store, so they are still there when the step is mounted again; the raw
 * age text is the one piece of local state. An effect fills an empty name from the signed-in user.
 * Validity is derived on each render from the stored values, and Continue opens the vibe step once
 * all four answers pass.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { AuthUser } from '@/api/authUser';
import { ONBOARDING_VIBE_ROUTE } from '@/lib/routes';
import { useAuthStore } from '@/session/useAuthStore';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import { ChoicePill } from './ChoicePill';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTemplate } from './OnboardingTemplate';
import {
  isValidAge,
  isValidName,
  MIN_AGE,
  NAME_MAX_LENGTH,
  type OnboardingGender,
  readAgeText,
  useOnboardingStore,
} from './useOnboardingStore';

/**
 * `value` is what gets stored and `label` what is shown; the two differ for `non_binary`, which
 * reads Other.
 */
export const ONBOARDING_GENDER_CHOICES: readonly { value: OnboardingGender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'non_binary', label: 'Other' },
];

/**
 * `genders` is the list that gets stored when the pill is pressed. An empty list stands for
 * everyone, so it is a real answer and must not be treated as a missing one. `key` is not stored;
 * it is worked out again from the list by `selectedShowMe`.
 */
export const SHOW_ME_CHOICES: readonly { key: string; label: string; genders: readonly string[] }[] = [
  { key: 'women', label: 'Women', genders: ['female'] },
  { key: 'men', label: 'Men', genders: ['male'] },
  { key: 'everyone', label: 'Everyone', genders: [] },
];

/**
 * Sorts a copy, because sorting in place would reorder the array held in the store. ['male',
 * 'female'] and ['female', 'male'] both give 'female,male'.
 */
const asSet = (genders: readonly string[]) => [...genders].sort().join(',');

/** The show-me choice whose genders equal the stored list as a set; none while nothing is stored. */
export function selectedShowMe(stored: readonly string[] | null): string | null {
  // Null has to leave here: it means no answer yet, while [] goes on to match Everyone. A list
  // that fits no choice, such as both genders, also ends as null.
  if (stored === null) return null;
  return SHOW_ME_CHOICES.find((choice) => asSet(choice.genders) === asSet(stored))?.key ?? null;
}

/** The signed-in user's name for the field: first and last name, those present, one blank apart. */
export function prefillName(user: AuthUser | null): string {
  if (!user) return '';
  // Missing and empty parts are dropped before joining, so 'Asha' with an empty last name gives
  // 'Asha' without a trailing blank. A user with neither part gives ''.
  return [user.firstName, user.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

export function NameStep() {
  const router = useRouter();
  const { colors } = useTheme();
  const user = useAuthStore((s) => s.user);
  const name = useOnboardingStore((s) => s.name);
  const age = useOnboardingStore((s) => s.age);
  const gender = useOnboardingStore((s) => s.gender);
  const showMe = useOnboardingStore((s) => s.showMe);
  // The setters are taken without a subscription; the selectors above are what re-render the step
  // when an answer changes.
  const { setName, setAge, setGender, setShowMe } = useOnboardingStore.getState();
  // The text is kept apart from the number because they can differ: '017' stays in the field while
  // 17 is stored. It is seeded from the store on mount only, so that age reads '17' when the step
  // is mounted again.
  const [ageText, setAgeText] = useState(age === null ? '' : String(age));

  useEffect(() => {
    // A stored name wins over the user's own, so typing is not overwritten. An empty string counts
    // as no name, which is why clearing the field brings the prefill back. The effect also runs
    // when `user` arrives after the first render.
    if (name) return;
    const fallback = prefillName(user);
    // A user without a name leaves the stored value as it is.
    if (fallback === '') return;
    setName(fallback);
  }, [name, user, setName]);

  const handleNameChange = (text: string) => setName(text);

  // One reading of the typed text feeds both states, so field and store cannot drift apart: '1a8'
  // shows '18' and stores 18, and '' stores null.
  const handleAgeChange = (typed: string) => {
    const { text, age: read } = readAgeText(typed);
    setAgeText(text);
    setAge(read);
  };

  const nameValid = isValidName(name);
  const ageValid = isValidAge(age);
  // Narrower than an invalid age: an empty field and 101 both fail `ageValid` but get no under-age
  // line, while 17 gets it.
  const underAge = age !== null && age < MIN_AGE;
  const showMeKey = selectedShowMe(showMe);
  // Tests `showMe` itself, so any stored list counts as an answer, including [] for everyone.
  const ready = nameValid && ageValid && gender !== null && showMe !== null;
  // Shared by the name and age fields, whose border takes the accent once the value is valid. The
  // appended `80` is an alpha of about one half and needs a six-digit hex colour in front of it.
  const fieldStyle = (valid: boolean) => [
    styles.field,
    { backgroundColor: colors.bg.surface, borderColor: valid ? `${colors.accent.secondary}80` : colors.border.default },
  ];

  return (
    <OnboardingTemplate step={1} ctaLabel="Continue" ctaDisabled={!ready} onCtaPress={() => router.push(ONBOARDING_VIBE_ROUTE)}>
      <OnboardingHeader title={'First things first —\nwhat do we call you?'} subtitle="Your friends here will use it. A nickname works too." />
      <View style={fieldStyle(nameValid)}>
        <TextInput
          value={name ?? ''}
          onChangeText={handleNameChange}
          maxLength={NAME_MAX_LENGTH}
          placeholder="Your name"
          placeholderTextColor={colors.text.tertiary}
          accessibilityLabel="Your name"
          autoFocus
          autoCapitalize="words"
          autoComplete="given-name"
          returnKeyType="next"
          style={[styles.input, NO_BROWSER_OUTLINE, { color: colors.text.primary }]}
        />
      </View>

      <Text variant="overline" color={colors.text.tertiary} style={styles.heading}>
        YOUR AGE
      </Text>
      <View style={styles.ageRow}>
        <View style={[fieldStyle(ageValid), styles.ageField]}>
          <TextInput
            value={ageText}
            onChangeText={handleAgeChange}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={3}
            placeholder="18+"
            placeholderTextColor={colors.text.tertiary}
            accessibilityLabel="Your age"
            style={[styles.input, NO_BROWSER_OUTLINE, { color: colors.text.primary }]}
          />
        </View>
        <Text color={colors.text.secondary}>years</Text>
      </View>
      {underAge ? (
        <Text variant="caption" color={colors.error} style={styles.ageError}>
          You must be 18+ to use Velmio.
        </Text>
      ) : null}

      <Text variant="overline" color={colors.text.tertiary} style={styles.heading}>
        AND YOU ARE…
      </Text>
      <View style={styles.pills}>
        {ONBOARDING_GENDER_CHOICES.map((choice) => (
          <ChoicePill
            key={choice.value}
            label={choice.label}
            selected={gender === choice.value}
            onPress={() => setGender(choice.value)}
            style={styles.equal}
          />
        ))}
      </View>

      <Text variant="overline" color={colors.text.tertiary} style={styles.heading}>
        SHOW ME…
      </Text>
      <View style={styles.pills}>
        {SHOW_ME_CHOICES.map((choice) => (
          <ChoicePill
            key={choice.key}
            label={choice.label}
            accessibilityLabel={`Show me ${choice.label}`}
            selected={showMeKey === choice.key}
            onPress={() => setShowMe([...choice.genders])}
            style={styles.equal}
          />
        ))}
      </View>
    </OnboardingTemplate>
  );
}

/**
 * `equal` lets the pills of a row share its width evenly, whatever their labels. `ageField` is
 * applied after the common field style and adds the fixed width.
 */
const styles = StyleSheet.create({
  field: { height: 56, borderRadius: 16, borderWidth: 1.5, paddingHorizontal: 16, justifyContent: 'center' },
  input: { fontFamily: fonts.semibold, fontSize: 17, height: '100%' },
  heading: { marginTop: 24, marginBottom: 10 },
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ageField: { width: 96 },
  ageError: { marginTop: 8 },
  pills: { flexDirection: 'row', gap: 10 },
  equal: { flex: 1 },
});

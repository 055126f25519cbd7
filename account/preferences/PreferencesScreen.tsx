import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INTERESTS_LIMIT_MESSAGE, MAX_INTERESTS, MIN_INTERESTS } from '@/account/profileRules';
import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { SettingsHeader } from '@/account/SettingsHeader';
import { useEditorExit } from '@/account/unsaved-changes/useEditorExit';
import type { NumericRange } from '@/api/preferencesApi';
import { queryKeys } from '@/api/queryKeys';
import { useMounted } from '@/lib/useMounted';
import { useProfileStore } from '@/session/useProfileStore';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';
import { toast } from '@/ui/useToastStore';

import { Chip } from './Chip';
import {
  FALLBACK_AGE_RANGE,
  FALLBACK_PRICE_RANGE,
  interestsDiffer,
  PREFERENCE_LANGUAGES,
  selectedShowMe,
  SHOW_ME_OPTIONS,
  toggled,
} from './preferenceChoices';
import { RangeSelector } from './RangeSelector';
import { usePreferencesStore } from './usePreferencesStore';

export const TOO_FEW_INTERESTS = `Pick at least ${MIN_INTERESTS} interests to save`;

function Section({ title, children, caption }: { title: string; children: ReactNode; caption?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text variant="overline" color={colors.text.tertiary}>
        {title}
      </Text>
      {children}
      {caption ? (
        <Text variant="caption" color={colors.text.tertiary}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

export function PreferencesScreen() {
  const { leave, saveAndLeave } = useEditorExit();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const bottomSpacing = useBottomSystemSpacing();
  const { colors } = useTheme();
  const preferences = usePreferencesStore((s) => s.preferences);
  const draft = usePreferencesStore((s) => s.draft);
  const isDirty = usePreferencesStore((s) => s.isDirty);
  const preferencesLoading = usePreferencesStore((s) => s.isLoading);
  const profile = useProfileStore((s) => s.profile);
  const profileLoading = useProfileStore((s) => s.isLoading);
  const profileError = useProfileStore((s) => s.error);
  const [preferencesReady, setPreferencesReady] = useState(false);
  const [picked, setPicked] = useState<string[] | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // The draft is reset by this opening's own fetch only: one started by an earlier opening of the
  // screen may land while the user is editing in this one.
  useEffect(() => {
    void usePreferencesStore
      .getState()
      .fetchPreferences()
      .then(() => {
        if (!mounted()) return;
        usePreferencesStore.getState().resetDraft();
        setPreferencesReady(true);
      });
    if (!useProfileStore.getState().profile) void useProfileStore.getState().fetchProfile();
  }, [mounted]);

  // The profile's interests are the starting point, taken once it has arrived.
  const profileInterests = profile ? (Array.isArray(profile.interests) ? profile.interests : []) : null;
  const chosen = picked ?? profileInterests;
  const interestsChanged = chosen !== null && profileInterests !== null && interestsDiffer(profileInterests, chosen);
  const changed = isDirty || interestsChanged;
  const tooFew = interestsChanged && chosen.length < MIN_INTERESTS;
  const busy = saving || preferencesLoading || profileLoading;

  const ageRange: NumericRange = draft.ageRange ?? preferences?.ageRange ?? FALLBACK_AGE_RANGE;
  const priceRange: NumericRange = draft.priceRange ?? preferences?.priceRange ?? FALLBACK_PRICE_RANGE;
  const languages = draft.languages ?? preferences?.languages ?? [];
  const genders = draft.preferredGenders ?? preferences?.preferredGenders ?? [];
  const showMe = selectedShowMe(genders);
  const { setDraft } = usePreferencesStore.getState();

  const tapInterest = (id: string) => {
    const current = chosen ?? [];
    if (!current.includes(id) && current.length >= MAX_INTERESTS) {
      toast.error(INTERESTS_LIMIT_MESSAGE);
      return;
    }
    setPicked(toggled(current, id));
  };

  const save = async () => {
    if (busy || !changed || tooFew) return;
    setSaving(true);
    try {
      await saveAndLeave(
        async () => {
          if (interestsChanged) await useProfileStore.getState().updateProfile({ interests: chosen });
          if (usePreferencesStore.getState().isDirty) await usePreferencesStore.getState().saveDraft();
          void queryClient.invalidateQueries({ queryKey: queryKeys.marketplace() });
        },
        'Preferences saved',
        (error) => (error instanceof Error && error.message ? error.message : 'Failed to save'),
      );
    } finally {
      setSaving(false);
    }
  };

  const profileFailed = !profile && !profileLoading && profileError !== null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Your preferences" onBack={() => void leave(changed)} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Section title="I WANT TO TALK ABOUT">
          {profileFailed ? (
            <View style={styles.failure}>
              <Text variant="caption" color={colors.error} style={styles.failureText}>
                {"Couldn't load your interests."}
              </Text>
              <Button title="Retry" size="sm" variant="outline" onPress={() => void useProfileStore.getState().fetchProfile()} />
            </View>
          ) : null}
          <View style={styles.wrap}>
            {INTEREST_OPTIONS.map((option) => (
              <Chip
                key={option.id}
                label={option.label}
                selected={chosen?.includes(option.id) ?? false}
                disabled={!profile}
                onPress={() => tapInterest(option.id)}
              />
            ))}
          </View>
          {tooFew ? (
            <Text variant="caption" color={colors.error}>
              {TOO_FEW_INTERESTS}
            </Text>
          ) : null}
        </Section>

        <Section title="SHOW ME" caption="Only these profiles appear in Discover and For you">
          <View style={styles.wrap}>
            {SHOW_ME_OPTIONS.map((option) => (
              <Chip
                key={option.label}
                label={option.label}
                selected={showMe === option.label}
                disabled={!preferencesReady}
                onPress={() => setDraft({ preferredGenders: [...option.genders] })}
              />
            ))}
          </View>
        </Section>

        <Section title="AGE RANGE">
          <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
            <RangeSelector
              min={18}
              max={60}
              step={1}
              unit="years"
              value={ageRange}
              disabled={!preferencesReady}
              onChange={(next) => setDraft({ ageRange: next })}
            />
          </View>
        </Section>

        <Section title="VOICE BUDGET" caption="Chat is always free — this only filters call rates">
          <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
            <RangeSelector
              min={1}
              max={99}
              step={1}
              unit="₹/min"
              value={priceRange}
              disabled={!preferencesReady}
              onChange={(next) => setDraft({ priceRange: next })}
            />
          </View>
        </Section>

        <Section title="LANGUAGES">
          <View style={styles.wrap}>
            {PREFERENCE_LANGUAGES.map((option) => (
              <Chip
                key={option.code}
                label={option.label}
                selected={languages.includes(option.code)}
                disabled={!preferencesReady}
                onPress={() => setDraft({ languages: toggled(languages, option.code) })}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottomSpacing, borderTopColor: colors.border.default }]}>
        <Button
          title="Save preferences"
          size="lg"
          accessibilityLabel="Save preferences"
          disabled={!changed || tooFew}
          loading={busy && changed}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 24 },
  section: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { borderRadius: radius.card, borderWidth: 1, padding: 16 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failureText: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});

/*
 * Draws the preferences editor: titled sections in a scrolling body, with a save button in a
 * footer below it. The screen keeps no state; usePreferencesEditor hands it the values to show and
 * the callbacks to call. A tap or a thumb move goes to the editor, which changes the picked
 * interests or the store's draft, and the new values come back on the next render. Nothing is sent
 * to the server until the footer button calls the editor's save.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { SettingsHeader } from '@/account/SettingsHeader';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { Chip } from './Chip';
import { PREFERENCE_LANGUAGES, SHOW_ME_OPTIONS } from './preferenceChoices';
import { RangeSelector } from './RangeSelector';
import { TOO_FEW_INTERESTS, usePreferencesEditor } from './usePreferencesEditor';

/**
 * The caption comes last, after the children, and an empty one is left out. Children that render
 * as null add no gap, so the interests section stays compact while it has no error to show.
 */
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

/**
 * Interest chips are matched by id and language chips by code, but the show-me chips by label,
 * because the editor turns the stored genders into the label to light. Genders ['female'] light
 * "Women"; an empty list, or a set that no option holds, lights "Everyone".
 */
export function PreferencesScreen() {
  const insets = useSafeAreaInsets();
  const bottomSpacing = useBottomSystemSpacing();
  const { colors } = useTheme();
  // Call this once for the screen: it starts the preferences fetch on mount and holds the
  // interests picked so far. A second call in a child would fetch again and keep picks of its own
  // that this save button knows nothing of.
  const editor = usePreferencesEditor();
  // Two separate gates. Interests open once the profile is there; the other four sections wait
  // until this opening's preferences fetch has ended and the draft is reset. So the interest chips
  // can take taps while the range cards are still dimmed to 0.6. Both gates close while either
  // store is saving.
  const { interests, preferencesDisabled } = editor;

  // The footer sits outside the ScrollView so that saving stays in reach at any scroll position.
  // When the profile fails to load, the interest chips are still drawn, unselected and disabled,
  // under the Retry row. The range bounds, 18 to 60 and 1 to 99, equal the editor's fallback
  // ranges, so a user with nothing stored sees both bars full.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Your preferences" onBack={editor.back} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Section title="I WANT TO TALK ABOUT">
          {interests.failed ? (
            <View style={styles.failure}>
              <Text variant="caption" color={colors.error} style={styles.failureText}>
                {"Couldn't load your interests."}
              </Text>
              <Button title="Retry" size="sm" variant="outline" onPress={interests.retry} />
            </View>
          ) : null}
          <View style={styles.wrap}>
            {INTEREST_OPTIONS.map((option) => (
              <Chip
                key={option.id}
                label={option.label}
                selected={interests.chosen.includes(option.id)}
                disabled={interests.disabled}
                onPress={() => interests.tap(option.id)}
              />
            ))}
          </View>
          {interests.tooFew ? (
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
                selected={editor.showMe.selected === option.label}
                disabled={preferencesDisabled}
                onPress={() => editor.showMe.choose(option.genders)}
              />
            ))}
          </View>
        </Section>

        <Section title="AGE RANGE">
          <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default, opacity: preferencesDisabled ? 0.6 : 1 }]}>
            <RangeSelector
              min={18}
              max={60}
              step={1}
              unit="years"
              value={editor.ageRange.value}
              disabled={preferencesDisabled}
              onChange={editor.ageRange.change}
            />
          </View>
        </Section>

        <Section title="VOICE BUDGET" caption="Chat is always free — this only filters call rates">
          <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default, opacity: preferencesDisabled ? 0.6 : 1 }]}>
            <RangeSelector
              min={1}
              max={99}
              step={1}
              unit="₹/min"
              value={editor.priceRange.value}
              disabled={preferencesDisabled}
              onChange={editor.priceRange.change}
            />
          </View>
        </Section>

        <Section title="LANGUAGES">
          <View style={styles.wrap}>
            {PREFERENCE_LANGUAGES.map((option) => (
              <Chip
                key={option.code}
                label={option.label}
                selected={editor.languages.chosen.includes(option.code)}
                disabled={preferencesDisabled}
                onPress={() => editor.languages.tap(option.code)}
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
          disabled={!editor.changed || editor.tooFew}
          loading={editor.busy}
          onPress={editor.save}
        />
      </View>
    </View>
  );
}

/**
 * The failure text takes the free width so that Retry keeps its own size beside it. The footer's
 * bottom padding and the cards' colours and opacity are set inline, since they depend on the
 * device, the theme and the editor's state.
 */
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

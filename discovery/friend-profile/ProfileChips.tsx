/*
 * Turns a friend's tags and languages into a wrapping row of chips. chipLabels builds the plain
 * strings, and the view only draws them, or nothing when the list is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stripEmoji } from '@/discovery/feed/stripEmoji';
import { languageName } from '@/discovery/friend/languageNames';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

const MAX_TAGS = 6;

export interface ProfileChipsProps {
  tags: readonly string[];
  languages: readonly string[];
}

/** The chips: the first six tags without emoji, then the languages by name (‘Hindi + English’). */
export function chipLabels(tags: readonly string[], languages: readonly string[]): string[] {
  // The cap applies before emoji are stripped, so a tag left empty by stripEmoji still uses one of
  // the six places and a seventh tag does not move up. The typeof checks drop values that break
  // the declared type at runtime.
  const labels = tags
    .filter((tag): tag is string => typeof tag === 'string')
    .slice(0, MAX_TAGS)
    .map(stripEmoji)
    .filter((label) => label !== '');
  // All languages share a single chip, which does not count towards the tag limit.
  const spoken = languages.filter((code): code is string => typeof code === 'string').map(languageName);
  if (spoken.length > 0) labels.push(spoken.join(' + '));
  return labels;
}

function ProfileChipsView({ tags, languages }: ProfileChipsProps) {
  const { colors } = useTheme();
  // Two tags can end up with the same label, so the keys below include the index to stay unique.
  const labels = chipLabels(tags, languages);
  if (labels.length === 0) return null;
  return (
    <View style={styles.row}>
      {labels.map((label, i) => (
        <View key={`${i}:${label}`} style={[styles.chip, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <Text variant="label" color={colors.text.secondary}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const ProfileChips = memo(ProfileChipsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 9999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
});

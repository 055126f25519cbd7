/*
 * Shows a title, a text and the fitting buttons in place of a card, all chosen by the `kind` of
 * the given end. It holds no state and loads nothing; starting over, retrying and changing
 * preferences are left to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

/**
 * A union on `kind`, so `message` can be read only once the other two kinds are ruled out.
 */
export type DeckEnd =
  | { kind: 'met-everyone' }
  | { kind: 'no-matches' }
  | { kind: 'page-failed'; message: string };

export interface DeckEndViewProps {
  end: DeckEnd;
  onStartOver: () => void;
  onPreferences: () => void;
  onRetry: () => void;
}

/** What fills the card's place when there is no card: the end of the deck, no matches, or a failed next page. */
export function DeckEndView({ end, onStartOver, onPreferences, onRetry }: DeckEndViewProps) {
  const { colors, isDark } = useTheme();
  // The last branch stands for "page-failed", so a new kind would need its own branch here and
  // below. Buttons differ too: a failed page offers the retry alone, "met-everyone" offers
  // starting over and preferences, and "no-matches" offers preferences alone.
  const title = end.kind === 'met-everyone' ? 'You’ve met everyone' : end.kind === 'no-matches' ? 'No matches found' : 'Oops!';
  const text =
    end.kind === 'met-everyone'
      ? 'Check back later for new profiles, or take another look'
      : end.kind === 'no-matches'
        ? 'Try adjusting your preferences to see more people'
        : end.message;
  return (
    <View style={[styles.box, { backgroundColor: isDark ? colors.bg.surface : colors.bg.card }]}>
      <Text variant="heading" color={end.kind === 'page-failed' ? colors.error : undefined} style={styles.centred}>
        {title}
      </Text>
      <Text color={colors.text.secondary} style={styles.centred}>
        {text}
      </Text>
      {end.kind === 'page-failed' ? <Button title="Try again" onPress={onRetry} /> : null}
      {end.kind === 'met-everyone' ? <Button title="Start over" onPress={onStartOver} /> : null}
      {end.kind !== 'page-failed' ? <Button title="Update Preferences" variant="outline" onPress={onPreferences} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: radius.hero, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 28 },
  centred: { textAlign: 'center' },
});

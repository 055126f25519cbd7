/*
 * Shows a searchable emoji grid in a sheet and hands the tapped emoji's text to the caller. The
 * categories, the chosen key and the search text together decide the grid's items, which are
 * worked out again when one of them changes. Choice and search live in this component's state, so
 * they last as long as it stays mounted, whatever visible says.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text as NativeText, TextInput } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import { EMOJI_CATEGORIES, type EmojiCategory, type EmojiItem } from './emojiCategories';
import { emojiGridItems } from './emojiGridItems';
import { PickerSheet } from './PickerSheet';

/**
 * Also sets the cell width: each cell has a flex of 1/8, so a last row of 3 emoji fills three
 * eighths of the width instead of stretching across it.
 */
const COLUMNS = 8;

export interface EmojiPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** The tapped emoji's text; the sheet does not close itself. */
  onPick: (emoji: string) => void;
  /** A non-empty list replaces the table with one "Custom" category. */
  emojis?: readonly string[];
}

function categoriesFor(emojis: readonly string[] | undefined): readonly EmojiCategory[] {
  // Returns the same table each time, so the categories keep their identity and the chosen chip
  // isn't reset.
  if (!emojis || emojis.length === 0) return EMOJI_CATEGORIES;
  // The emoji serves as its own label, so the character itself becomes the cell's accessibility
  // label.
  return [{ key: 'custom', label: 'Custom', items: emojis.map((emoji) => ({ emoji, label: emoji, keywords: [] })) }];
}

/** Keeps its search and chosen category from one opening to the next. */
export function EmojiPickerModal({ visible, onClose, onPick, emojis }: EmojiPickerModalProps) {
  const { colors } = useTheme();
  const categories = useMemo(() => categoriesFor(emojis), [emojis]);
  const [chosenKey, setChosenKey] = useState(categories[0]?.key ?? 'smileys');
  // The categories that chosenKey was picked from, kept to notice when the list is swapped.
  const [shownCategories, setShownCategories] = useState(categories);
  const [search, setSearch] = useState('');

  // Done while rendering and not in an effect, so React renders again before anything is shown
  // with a key from the old list. Storing the new categories ends the loop, as the next pass finds
  // them equal. The comparison is by identity: a caller that passes a new non-empty array on each
  // render puts the choice back to the first category every time.
  if (categories !== shownCategories) {
    setShownCategories(categories);
    setChosenKey(categories[0]?.key ?? 'smileys');
  }

  const items = useMemo(() => emojiGridItems(categories, chosenKey, search), [categories, chosenKey, search]);
  // Trimmed, so a search of blanks alone counts as no search and the chosen chip stays lit.
  const searching = search.trim() !== '';

  const renderCell = ({ item }: { item: EmojiItem }) => (
    <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onPick(item.emoji)} style={styles.cell}>
      <NativeText style={styles.emoji}>{item.emoji}</NativeText>
    </Pressable>
  );

  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      title="Emojis"
      closeLabel="Close emoji picker"
      backgroundColor={colors.bg.elevated}
      minHeight="45%"
      maxHeight="68%"
    >
      <TextInput
        accessibilityLabel="Search emoji"
        value={search}
        onChangeText={setSearch}
        placeholder="Search emoji"
        placeholderTextColor={colors.text.tertiary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.field, NO_BROWSER_OUTLINE, { color: colors.text.primary, backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
        {categories.map((c) => {
          // A tap during a search still sets chosenKey; the chip lights up once the search is
          // cleared.
          const lit = !searching && c.key === chosenKey;
          return (
            <Pressable
              key={c.key}
              accessibilityRole="button"
              {...selectedButtonState(lit)}
              onPress={() => setChosenKey(c.key)}
              style={[styles.chip, { backgroundColor: lit ? colors.accent.primary : colors.bg.surface }]}
            >
              <Text variant="label" color={lit ? colors.text.onAccent : colors.text.secondary}>
                {c.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        data={items}
        keyExtractor={(item) => item.emoji}
        renderItem={renderCell}
        numColumns={COLUMNS}
        keyboardShouldPersistTaps="handled"
        style={styles.grid}
        ListEmptyComponent={
          <Text variant="body" color={colors.text.secondary} style={styles.empty}>
            No emojis found
          </Text>
        }
      />
    </PickerSheet>
  );
}

/**
 * chipRow sets flexGrow to 0 because a ScrollView grows by default and would take height from the
 * grid below it.
 */
const styles = StyleSheet.create({
  field: { height: 42, marginHorizontal: 16, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, fontFamily: fonts.regular, fontSize: 15 },
  chipRow: { flexGrow: 0, marginVertical: 10 },
  chips: { gap: 8, paddingHorizontal: 16 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 9999 },
  grid: { paddingHorizontal: 8 },
  cell: { flex: 1 / COLUMNS, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  empty: { textAlign: 'center', marginTop: 24 },
});

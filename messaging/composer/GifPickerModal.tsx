/*
 * Shows a searchable grid of GIFs in a bottom sheet. The search hook owns the query, the results,
 * the loading flag and the error; typing goes into it through setQuery, and the button and the
 * keyboard's search key both call searchNow. What comes back is drawn as one of three views: a
 * spinner, an error text or the grid. A tap on a cell hands that GIF's full URL to the parent,
 * which also decides when the sheet is visible.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import type { GifResult } from './giphySearch';
import { PickerSheet } from './PickerSheet';
import { useGifSearch } from './useGifSearch';

/**
 * Fixed instead of taken from the theme, and always paired with a white label, so a new value has
 * to stay readable under white.
 */
const SEARCH_ACTIVE = '#6366f1';
/**
 * Sets both the number of cells in a row and the width of a cell in the styles below, which must
 * agree.
 */
const COLUMNS = 3;

export interface GifPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** The picked GIF's full URL; the sheet does not close itself. */
  onPick: (url: string) => void;
}

/**
 * Loading wins over an error, and an error wins over the grid, so old results are never drawn
 * beside either. No results and no error give an empty grid without any text. List keys join id
 * and position, so a GIF returned twice, say at 0 and 4, gets "x:0" and "x:4" instead of a
 * duplicate key.
 */
export function GifPickerModal({ visible, onClose, onPick }: GifPickerModalProps) {
  const { colors } = useTheme();
  // The hook is given visible so that it can follow opening and closing: a reopened sheet starts
  // with an empty query and no results.
  const { query, setQuery, results, loading, error, searchNow, canSearch } = useGifSearch(visible);

  // Draws the preview picture but passes on item.url, the full GIF.
  const renderCell = ({ item }: { item: GifResult }) => (
    <Pressable accessibilityRole="button" accessibilityLabel="Send GIF" onPress={() => onPick(item.url)} style={styles.cell}>
      <Image source={{ uri: item.previewUrl }} style={[styles.picture, { backgroundColor: colors.bg.elevated }]} contentFit="cover" />
    </Pressable>
  );

  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      title="GIFs"
      closeLabel="Close GIF picker"
      backgroundColor={colors.bg.primary}
      minHeight="50%"
      maxHeight="75%"
    >
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Search GIFs"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={searchNow}
          placeholder="Search GIFs…"
          placeholderTextColor={colors.text.tertiary}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.field, NO_BROWSER_OUTLINE, { color: colors.text.primary, backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSearch }}
          disabled={!canSearch}
          onPress={searchNow}
          style={[styles.searchButton, { backgroundColor: canSearch ? SEARCH_ACTIVE : colors.bg.surface }]}
        >
          <Text variant="label" style={canSearch ? styles.searchTextActive : null} color={canSearch ? '#ffffff' : colors.text.tertiary}>
            Search
          </Text>
        </Pressable>
      </View>
      <View style={styles.results}>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading GIFs" color={colors.accent.primary} style={styles.centre} />
        ) : error !== null ? (
          <Text variant="body" color={colors.error} style={[styles.centre, styles.errorText]}>
            {error}
          </Text>
        ) : (
          <FlatList
            data={results}
            keyExtractor={(item, index) => `${item.id}:${index}`}
            renderItem={renderCell}
            numColumns={COLUMNS}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </PickerSheet>
  );
}

/**
 * A cell's flex of 1/3 keeps a lone GIF in the last row at a third of the width; with flex 1 it
 * would stretch across the whole row.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  field: { flex: 1, height: 42, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, fontFamily: fonts.regular, fontSize: 15 },
  searchButton: { height: 42, paddingHorizontal: 16, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  searchTextActive: { fontWeight: '700' },
  results: { flex: 1, paddingHorizontal: 12 },
  centre: { marginTop: 32, alignSelf: 'center' },
  errorText: { textAlign: 'center', paddingHorizontal: 16 },
  cell: { flex: 1 / COLUMNS, aspectRatio: 1, padding: 4 },
  picture: { flex: 1, borderRadius: 12 },
});

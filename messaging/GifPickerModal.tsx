/*
 * Draws a bottom sheet that searches GIFs and hands the picked one's URL to the parent. The search
 * state comes from `useGifSearch`, which is given `visible`; typing changes the query, while the
 * Search button and the keyboard's submit both call `searchNow`. The results area then shows one
 * of three things: a spinner, an error or the grid. The parent owns `visible`, so closing and
 * picking only call back.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { useTheme } from '../theme/useTheme';
import { NO_BROWSER_OUTLINE } from '../ui/noBrowserOutline';
import { Text } from '../ui/Text';
import type { GifResult } from './giphySearch';
import { useGifSearch } from './useGifSearch';

const SEARCH_ACTIVE = '#6366f1';
/**
 * Also the divisor in the `cell` style: each cell has a flex of 1/3, so a last row holding a
 * single GIF leaves it a third of the width instead of stretching it across the sheet.
 */
const COLUMNS = 3;

export interface GifPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** The picked GIF's full URL; the sheet does not close itself. */
  onPick: (url: string) => void;
}

export function GifPickerModal({ visible, onClose, onPick }: GifPickerModalProps) {
  const { colors } = useTheme();
  // Called whether the sheet is shown or not, so the hook outlives a closing while the parent
  // keeps this component mounted, and learns of it through `visible`.
  const { query, setQuery, results, loading, error, searchNow, canSearch } = useGifSearch(visible);

  // The grid draws `previewUrl`, but the parent is given `url`. The background colour fills the
  // cell until the picture has loaded.
  const renderCell = ({ item }: { item: GifResult }) => (
    <Pressable accessibilityRole="button" accessibilityLabel="Send GIF" onPress={() => onPick(item.url)} style={styles.cell}>
      <Image source={{ uri: item.previewUrl }} style={[styles.picture, { backgroundColor: colors.bg.elevated }]} contentFit="cover" />
    </Pressable>
  );

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the sheet's blank
  // parts does not close the picker. The spinner wins over an error, and an error over the grid;
  // an error is anything but null, even an empty string. Keys join id and index so that a GIF
  // listed twice keeps distinct keys: id `a` at places 0 and 7 gives `a:0` and `a:7`. With taps
  // "handled", the first tap on a cell picks it even while the keyboard is open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} accessibilityLabel="Close GIF picker" onPress={onClose} />
        <View style={[styles.sheet, { backgroundColor: colors.bg.primary }]}>
          <View style={styles.header}>
            <Text variant="subheading">GIFs</Text>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text variant="label" color={colors.text.secondary}>
                Close
              </Text>
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { maxHeight: '75%', minHeight: '50%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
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

/*
 * Shows the people a user has blocked and lets each be unblocked after a confirmation. The list
 * hook supplies the data, which becomes rows and then one of four bodies: load error, spinner,
 * empty state or list. A press on a row's button opens the dialog, and only a yes passes the row
 * to the mutation. The screen does not remove rows itself; it redraws when the list hook delivers
 * changed data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account/SettingsHeader';
import { isApiClientError } from '@/api/ApiClientError';
import { resolveImageUri } from '@/api/resolveImageUri';
import { confirm } from '@/platform/confirm';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { getInitials, getPlaceholderColor } from '@/ui/getInitials';
import { Text } from '@/ui/Text';

import { type BlockedRow, blockedRowsOf, formatBlockedDate, spokenName, useBlockedList } from './blockedList';
import { useUnblock } from './useUnblock';

const AVATAR = 48;

/** The dialog for one row; true when the user chose "Unblock". */
export function confirmUnblock(row: BlockedRow): Promise<boolean> {
  // The spoken name is used in place of displayName, so a row with an empty name still gives a
  // readable question, "Unblock This person?".
  const name = spokenName(row);
  return confirm({
    title: `Unblock ${name}?`,
    message: `${name} will be able to show up in your feed and chats again.`,
    cancelText: 'Cancel',
    confirmText: 'Unblock',
  });
}

/**
 * The memo holds only while row, index and onUnblock keep their identity, which is why the screen
 * wraps its callback. Removing a row changes the index of those below it, so they draw again.
 */
const BlockedPersonRow = memo(function BlockedPersonRow({ row, index, onUnblock }: { row: BlockedRow; index: number; onUnblock: (row: BlockedRow) => void }) {
  const { colors } = useTheme();
  const photo = resolveImageUri(row.avatarUrl);
  // An unreadable date gives a falsy value here, and the caption then falls back to the bare
  // "Blocked".
  const when = formatBlockedDate(row.blockedAt);
  const corner = Math.round(AVATAR * radius.avatarRatio);
  // The entrance is staggered by 40 ms a row and capped at the ninth: index 3 waits 120 ms, index
  // 8 and everything after it 320 ms, so rows far down the list don't appear ever later.
  return (
    <Animated.View entering={FadeInDown.duration(300).delay(Math.min(index, 8) * 40)} style={styles.row}>
      {photo ? (
        <Image source={{ uri: photo }} style={[styles.avatar, { borderRadius: corner }]} accessibilityLabel={`Photo of ${row.displayName}`} />
      ) : (
        <View style={[styles.avatar, styles.initialsTile, { borderRadius: corner, backgroundColor: getPlaceholderColor(row.displayName) }]}>
          <Text color="#FFFFFF" style={styles.initials}>
            {getInitials(row.displayName, 2)}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.displayName}
        </Text>
        <Text variant="caption" color={colors.text.tertiary}>
          {when ? `Blocked ${when}` : 'Blocked'}
        </Text>
      </View>
      <Pressable
        onPress={() => onUnblock(row)}
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${spokenName(row)}`}
        style={({ pressed }) => [styles.unblock, { borderColor: colors.accent.primary }, pressed && styles.pressed]}
      >
        <Text variant="caption" color={colors.accent.primary} style={styles.unblockText}>
          Unblock
        </Text>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Serves as the React key, so a target may occur only once in the list.
 */
const keyOf = (row: BlockedRow) => row.targetId;

export function BlockedPeopleScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { data, error, isError, refetch } = useBlockedList();
  const unblock = useUnblock();
  // Also runs while data is still undefined, so the bodies below test data before they trust an
  // empty result. The memo keeps the same array between renders with unchanged data.
  const rows = useMemo(() => blockedRowsOf(data), [data]);
  // Taken out so that onUnblock depends on the function alone and not on the hook's whole result
  // object, which could differ on each render and defeat the memo on the rows.
  const { mutate } = unblock;

  const onUnblock = useCallback(
    (row: BlockedRow) => {
      // Cancelling resolves to false and sends nothing.
      void confirmUnblock(row).then((yes) => {
        if (yes) mutate(row);
      });
    },
    [mutate],
  );
  const renderItem = useCallback<ListRenderItem<BlockedRow>>(
    ({ item, index }) => <BlockedPersonRow row={item} index={index} onUnblock={onUnblock} />,
    [onUnblock],
  );
  const contentStyle = useMemo(() => [styles.list, { paddingBottom: insets.bottom + 30 }], [insets.bottom]);

  let body;
  // The error fills the screen only when there is no list to show; if a later refetch fails, the
  // loaded rows stay. This test must come before the spinner's, which would otherwise also catch a
  // failed first load.
  if (isError && !data) {
    body = (
      <View style={styles.centre}>
        <Text color={colors.error} style={styles.centred}>
          {isApiClientError(error) ? error.message : 'Failed to load blocked people'}
        </Text>
        <Button title="Retry" variant="outline" size="sm" onPress={() => void refetch()} />
      </View>
    );
  } else if (!data) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent.primary} testID="blocked-loading" />
      </View>
    );
  } else if (rows.length === 0) {
    // Reached only with loaded data, so it never claims that no one is blocked during loading or
    // after a failed first load. The 1F suffix adds an alpha of 31/255, about 12 %, and needs the
    // accent to be a six-digit hex colour.
    body = (
      <View style={styles.centre}>
        <View style={[styles.emptyTile, { backgroundColor: `${colors.accent.primary}1F` }]}>
          <Ionicons name="shield-checkmark-outline" size={28} color={colors.accent.primary} />
        </View>
        <Text style={styles.emptyTitle}>No one&apos;s blocked</Text>
        <Text variant="caption" color={colors.text.secondary}>
          People you block will show up here.
        </Text>
      </View>
    );
  } else {
    body = <FlatList data={rows} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Blocked people" />
      {body}
    </View>
  );
}

/**
 * flex 1 on the texts makes a long name shrink and end in an ellipsis instead of pushing the
 * button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 8, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: AVATAR, height: AVATAR },
  initialsTile: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.bold, fontSize: 17 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.semibold, fontSize: 15 },
  unblock: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  unblockText: { fontFamily: fonts.semibold },
  pressed: { opacity: 0.7 },
  emptyTile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 18 },
});

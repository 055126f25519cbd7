/*
 * Draws whatever `useChatEntry` reports for the id: a spinner, an error or the locked page. When
 * the relation allows a chat, the hook creates the conversation and calls back with a route, and
 * this screen gives way to that room. The screen makes no requests and keeps no state of its own;
 * its part is navigation and layout. The three kinds of view are handled in turn, so the code
 * after the error branch deals with the locked view alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveImageUri } from '@/api/resolveImageUri';
import { goBackOr } from '@/lib/goBackOr';
import { type AppRoute, CHATS_TAB_ROUTE } from '@/lib/routes';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { BackChip } from '@/ui/BackChip';
import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';

import { useChatEntry } from './useChatEntry';

export interface ChatEntryScreenProps {
  /**
   * Either an AI friend's id or a person's; the hook finds out which. An empty id ends in the
   * error view without a request.
   */
  friendId: string;
}

/** Opens the conversation with an AI friend or a person when the relation allows it, else "Chat Locked". */
export function ChatEntryScreen({ friendId }: ChatEntryScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The room takes this screen's place, so going back from it skips the entry.
  const openRoom = useCallback((route: AppRoute) => router.replace(route), [router]);
  // The hook calls `openRoom` from the start's success callback, not during rendering, so the
  // screen keeps drawing the spinner until the navigation happens.
  const view = useChatEntry(friendId, openRoom);
  const goBack = useCallback(() => goBackOr(router, CHATS_TAB_ROUTE), [router]);

  // One spinner covers the lookups and the start. The text appears only while `creating` is set,
  // and that stays set after success, so the locked page does not show between the server's answer
  // and the room.
  if (view.kind === 'loading') {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
        {view.creating ? (
          <Text color={colors.text.secondary} style={styles.starting}>
            Starting chat...
          </Text>
        ) : null}
      </View>
    );
  }
  // `retry` is undefined when a second try is not offered, for example for an id that is nobody's,
  // and the error view then has no "Try again".
  if (view.kind === 'error') {
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
        <ErrorView message={view.message} onBack={goBack} backTitle="← Back" onRetry={view.retry} />
      </View>
    );
  }
  // Only the locked kind is left here, which lets TypeScript read `profile` and `profileRoute`
  // without further checks.
  const { profile, profileRoute } = view;
  // Shared by the header and the "Send Request" button. It pushes instead of replacing, so going
  // back from the profile returns to this page. The route comes from the hook because friends and
  // humans have different profile pages.
  const openProfile = () => router.push(profileRoute);
  return (
    <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
      <View style={[styles.header, { borderBottomColor: colors.border.default }]}>
        <BackChip onPress={goBack} />
        <Pressable accessibilityRole="button" onPress={openProfile} style={styles.middle}>
          <Avatar size="sm" uri={resolveImageUri(profile.avatarUrl)} name={profile.displayName} />
          <Text variant="bodyMedium" numberOfLines={1} style={styles.semibold}>
            {profile.displayName}
          </Text>
        </Pressable>
        <View style={styles.round} />
      </View>
      <View style={styles.body}>
        <View style={[styles.lockTile, { backgroundColor: colors.bg.elevated }]}>
          <Ionicons name="lock-closed" size={32} color={colors.text.secondary} />
        </View>
        <Text variant="heading" accessibilityRole="header">
          Chat Locked
        </Text>
        <Text color={colors.text.secondary} style={styles.centreText}>
          {`Become friends with ${profile.displayName} to start chatting`}
        </Text>
        <Button title="Send Request" variant="primary" onPress={openProfile} style={styles.request} />
      </View>
    </View>
  );
}

/**
 * `round` is used for an empty view 40 wide at the header's right end. The middle part takes the
 * remaining width, so without that view it would stretch over to the right edge and its centred
 * name would shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  starting: { marginTop: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  semibold: { fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  lockTile: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  centreText: { textAlign: 'center' },
  request: { marginTop: 12, minWidth: 200 },
});

/*
 * Shows the privacy switches, links to the blocked people and the data export, and the button that
 * deletes the account. The switches work through useSwitchRecord, which reads and saves the device
 * record, while the blocked count comes from a query. Deletion is handed to confirmDeleteAccount;
 * the screen only guards against a second press and turns the returned outcome into the state of
 * the button. A ref and a state flag share that guard, each covering a time the other does not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_PRIVACY_SETTINGS, getPrivacySettings, type PrivacySettings, savePrivacySettings } from '@/account/deviceSettings';
import { SettingsHeader } from '@/account/SettingsHeader';
import { BLOCKED_ROUTE } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { blockedRowsOf, useBlockedList } from './blockedList';
import { confirmDeleteAccount } from './deleteAccount';
import { requestDataExport } from './supportMail';
import { SwitchCard, type SwitchCardRow } from './SwitchCard';
import { useSwitchRecord } from './useSwitchRecord';

/**
 * The order here is the order on screen, and each field may appear once, as it is also the key of
 * its row.
 */
export const PRIVACY_ROWS: readonly SwitchCardRow<keyof PrivacySettings>[] = [
  { field: 'appLock', label: 'App lock', hint: 'Fingerprint or PIN to open Velmio' },
  { field: 'discreetNotifications', label: 'Discreet notifications', hint: '“1 new message” — no names, no preview' },
  { field: 'readReceipts', label: 'Read receipts', hint: 'Friends see when you have read' },
  { field: 'showOnline', label: 'Show me as online', hint: 'Others can see your green dot' },
];

/**
 * Thirty seconds in milliseconds, passed to the blocked-list query as its staleTime.
 */
const BLOCKED_FRESH_MS = 30000;

/**
 * An empty hint draws nothing, just like a missing one, so the row looks complete while the count
 * is unknown. The accessible name is the label alone and stays the same when the hint changes.
 */
function LinkRow({ label, hint, onPress }: { label: string; hint?: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}>
      <Text style={styles.linkLabel}>{label}</Text>
      {hint ? (
        <Text variant="caption" color={colors.text.tertiary}>
          {hint}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

export function PrivacyScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { record, ready, change } = useSwitchRecord(DEFAULT_PRIVACY_SETTINGS, getPrivacySettings, savePrivacySettings);
  const { data } = useBlockedList({ staleTime: BLOCKED_FRESH_MS });
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while deleting keeps its value until the next render. Two quick presses
  // would both see deleting as false and open two dialogs.
  const pressed = useRef(false);

  // Null means not loaded yet, which is different from zero. Counting goes through blockedRowsOf
  // because it drops repeated ids and entries without one: four entries with one of each count as
  // 2.
  const count = data ? blockedRowsOf(data).length : null;
  // Not loaded gives '', 0 gives 'None', and 3 gives '3'.
  const blockedHint = count === null ? '' : count === 0 ? 'None' : String(count);

  const onDelete = async () => {
    // The ref blocks presses from the first tap until the outcome is known, including while the
    // dialog is open. The state blocks them after a successful deletion, when the ref has been
    // released but deleting is still true.
    if (pressed.current || deleting) return;
    pressed.current = true;
    // The spinner starts when the callback is called, not on the press, so cancelling the dialog
    // never shows it.
    const outcome = await confirmDeleteAccount(() => setDeleting(true));
    // Released for each outcome, so the button works again after a cancel or a failure.
    pressed.current = false;
    // After a deletion the flag stays set while the screen goes.
    if (outcome === 'failed') setDeleting(false);
  };

  // The two hex digits added to the error colour below are its opacity: 14 is 20 of 255, about 8%,
  // and 55 is 85 of 255, a third. This needs colors.error to be a six-digit hex value.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Privacy & safety" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}>
        <SwitchCard rows={PRIVACY_ROWS} record={record} ready={ready} onValueChange={change} />

        <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <LinkRow label="Blocked people" hint={blockedHint} onPress={() => router.push(BLOCKED_ROUTE)} />
          <View style={[styles.divider, { backgroundColor: colors.border.default }]} />
          <LinkRow label="Download my data" onPress={() => void requestDataExport()} />
        </View>

        <Pressable
          onPress={() => void onDelete()}
          disabled={deleting}
          accessibilityRole="button"
          accessibilityLabel="Delete my account"
          aria-disabled={deleting}
          aria-busy={deleting}
          style={({ pressed: down }) => [
            styles.delete,
            { backgroundColor: `${colors.error}14`, borderColor: `${colors.error}55` },
            down && styles.pressed,
          ]}
        >
          {deleting ? (
            <ActivityIndicator size="small" color={colors.error} testID="deleting" />
          ) : (
            <Text color={colors.error} style={styles.deleteText}>
              Delete my account
            </Text>
          )}
        </Pressable>
        <Text variant="caption" color={colors.text.tertiary} style={styles.caption}>
          Deleting removes your chats, wallet and profile within 30 days.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  card: { borderRadius: radius.card, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 16 },
  linkLabel: { flex: 1, fontFamily: fonts.semibold, fontSize: 15 },
  pressed: { opacity: 0.75 },
  delete: { height: 54, borderRadius: radius.card, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontFamily: fonts.bold, fontSize: 16 },
  caption: { textAlign: 'center' },
});

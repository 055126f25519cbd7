/*
 * Draws the notification settings as one card of switches above a fixed note on quiet hours. The
 * screen keeps no state itself: useSwitchRecord is given the defaults, the reader and the writer
 * of the device record, and returns the current record, a ready flag and a change function. These
 * go straight to SwitchCard, so a press travels up through the card to change, and the new value
 * comes back down as record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  getNotificationSettings,
  type NotificationSettings,
  saveNotificationSettings,
} from '@/account/deviceSettings';
import { SettingsHeader } from '@/account/SettingsHeader';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { SwitchCard, type SwitchCardRow } from './SwitchCard';
import { useSwitchRecord } from './useSwitchRecord';

/**
 * Array order is screen order. Each field is both the key into the record and the React key, so it
 * may appear only once. A misspelt field fails to compile, but a setting with no entry here
 * compiles and simply gets no switch.
 */
export const NOTIFICATION_ROWS: readonly SwitchCardRow<keyof NotificationSettings>[] = [
  { field: 'messages', label: 'New messages', hint: 'When a friend replies' },
  { field: 'calls', label: 'Missed calls', hint: 'When you miss a voice call' },
  { field: 'checkins', label: 'Daily check-ins', hint: 'A friend says good morning' },
  { field: 'lowBalance', label: 'Low balance', hint: 'Below 5 minutes of talk time' },
  { field: 'offers', label: 'Offers & tips', hint: 'Top-up bonuses, new features' },
];

export function NotificationsScreen() {
  const { colors } = useTheme();
  // The insets keep the header below the status bar and the note above the bottom edge: a bottom
  // inset of 34 gives the scrolled content 64 of padding.
  const insets = useSafeAreaInsets();
  const { record, ready, change } = useSwitchRecord(DEFAULT_NOTIFICATION_SETTINGS, getNotificationSettings, saveNotificationSettings);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Notifications" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]} showsVerticalScrollIndicator={false}>
        <SwitchCard
          rows={NOTIFICATION_ROWS}
          record={record}
          ready={ready}
          onValueChange={change}
          accessibilityLabelOf={(label) => `${label} notifications`}
        />
        <View style={[styles.card, styles.info, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <Text color={colors.text.secondary} style={styles.infoText}>
            {'Quiet hours are on from '}
            <Text color={colors.accent.secondary} style={styles.bold}>
              11 pm – 8 am
            </Text>
            {". Friends can't ring you, messages arrive silently."}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  card: { borderRadius: radius.card, borderWidth: 1, overflow: 'hidden' },
  info: { padding: 16 },
  infoText: { lineHeight: 21 },
  bold: { fontFamily: fonts.bold },
});

/*
 * Shows a contact card, a list of questions that fold open, and a footer with the app version. The
 * contact card starts a support mail. The questions come from a fixed table, and the screen alone
 * remembers which one is open: each row gets a flag worked out from that single value and reports
 * its presses back, so opening one closes another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account/SettingsHeader';
import { appVersion } from '@/platform/buildSettings';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { FaqRow } from './FaqRow';
import { openSupportMail } from './supportMail';

/**
 * The question text is both the React key and the button's accessible name, so no two entries may
 * share it. The position in the table is what the screen stores as the open row.
 */
export const FAQ_ITEMS: readonly { question: string; answer: string }[] = [
  {
    question: 'How does billing work?',
    answer:
      'Chatting is always free. Voice calls are charged per minute from your wallet at the rate shown on the friend’s profile, and you see the price before every call.',
  },
  {
    question: 'What happens if my balance runs out during a call?',
    answer:
      'We let you know when you are close to the end of your talk time, and you can top up without leaving the call. If the balance reaches zero, the call ends and you are only charged for the minutes you talked.',
  },
  {
    question: 'Can I get a refund on a top-up?',
    answer:
      'Top-ups that have not been spent can be refunded within 7 days. Write to us with the date and amount of the top-up and we will send the money back to where it came from.',
  },
  {
    question: 'How do I report someone?',
    answer:
      'Open their profile or your chat with them, tap the menu and choose Report. Our team reviews every report, and you can block them at the same time so they can no longer reach you.',
  },
];

export function HelpSupportScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // One index instead of a flag for each row is what limits the list to one open answer; null
  // means that all are closed. With row 0 open, a press on row 1 finds 0, which differs, and
  // stores 1; pressing row 1 again finds its own index and stores null. The toggle uses the
  // updater form, so quick presses each work from the latest value.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // The accent tints append an alpha to the colour, so it must be six-digit hex: 14 is 20/255,
  // about 8 %, 26 about 15 % and 66 is 40 %. The last of the four questions, index 3, is drawn
  // without a divider. The bottom padding adds the device inset to a fixed 30, so an inset of 24
  // gives 54 and the footer can scroll clear of the system bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Help & support" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}>
        <Pressable
          onPress={() => void openSupportMail()}
          accessibilityRole="button"
          accessibilityLabel="Chat with us"
          style={({ pressed }) => [
            styles.support,
            { backgroundColor: `${colors.accent.primary}14`, borderColor: `${colors.accent.primary}66` },
            pressed && styles.pressed,
          ]}
        >
          <View style={[styles.iconTile, { backgroundColor: `${colors.accent.primary}26` }]}>
            <Ionicons name="chatbubble-ellipses-outline" size={20} color={colors.accent.primary} />
          </View>
          <View style={styles.supportTexts}>
            <Text style={styles.supportTitle}>Chat with us</Text>
            <Text variant="caption" color={colors.text.secondary}>
              We reply within a few hours, 9 am – 9 pm IST
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
        </Pressable>

        <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          {FAQ_ITEMS.map((item, index) => (
            <FaqRow
              key={item.question}
              question={item.question}
              answer={item.answer}
              open={openIndex === index}
              isLast={index === FAQ_ITEMS.length - 1}
              onToggle={() => setOpenIndex((current) => (current === index ? null : index))}
            />
          ))}
        </View>

        <Text variant="caption" color={colors.text.tertiary} style={styles.footer}>
          {`Velmio for Android · v${appVersion()}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the rows inside are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  support: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: radius.card, borderWidth: 1 },
  pressed: { opacity: 0.8 },
  iconTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  supportTexts: { flex: 1, gap: 2 },
  supportTitle: { fontFamily: fonts.bold, fontSize: 16 },
  card: { borderRadius: radius.card, borderWidth: 1, overflow: 'hidden' },
  footer: { textAlign: 'center', marginTop: 8 },
});

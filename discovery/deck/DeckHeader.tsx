/*
 * Draws the bar above the deck, with the wordmark on the left and two buttons pushed to the right
 * by a stretching spacer. The values arrive as props and presses leave through callbacks, so the
 * bar does no loading or navigation itself. What the balance and the dot show is also put into the
 * buttons' accessible names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { balanceLabel } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';
import { Text } from '@/ui/Text';

export interface DeckHeaderProps {
  /**
   * Typed `unknown` because it goes unchecked to `balanceLabel`, which makes the text. The screen
   * test expects "—" when the wallet has failed to load.
   */
  balancePaise: unknown;
  /**
   * Controls both the dot and the words "new pending" in the button's name, so the two cannot
   * disagree.
   */
  hasPending: boolean;
  onWallet: () => void;
  onRequests: () => void;
}

/** Wordmark, wallet balance and the friend-requests button with its dot. */
export const DeckHeader = memo(function DeckHeader({ balancePaise, hasPending, onWallet, onRequests }: DeckHeaderProps) {
  const { colors } = useTheme();
  // Worked out once for the visible text and the accessible name. In the screen test a wallet of
  // 9876543 paise reads "98,765": whole rupees, with the last 43 paise left out.
  const balance = balanceLabel(balancePaise);
  return (
    <View style={styles.row}>
      <NativeText accessibilityRole="header" allowFontScaling={false} style={[styles.wordmark, { color: colors.text.primary }]}>
        velmio
      </NativeText>
      <View style={styles.spacer} />
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`Wallet balance ${balance} rupees`}
        onPress={onWallet}
        style={[styles.balance, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
      >
        <View style={[styles.moneyDot, { backgroundColor: colors.money }]} />
        <Text variant="label" style={styles.balanceText}>{`₹${balance}`}</Text>
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={hasPending ? 'Friend requests, new pending' : 'Friend requests'}
        onPress={onRequests}
        style={[styles.requests, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
      >
        <Ionicons name="person-add-outline" size={18} color={colors.text.primary} />
        {hasPending ? <View style={[styles.dot, { backgroundColor: colors.accent.primary, borderColor: colors.bg.primary }]} testID="requests-dot" /> : null}
      </PressableScale>
    </View>
  );
});

/**
 * The dot is positioned absolutely in the button's corner, so its coming and going does not shift
 * the icon. Its border takes the screen's background colour, which draws a gap between dot and
 * button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10, gap: 10 },
  wordmark: { fontFamily: fonts.displayHeavy, fontSize: 26, lineHeight: 32, letterSpacing: -0.5 },
  spacer: { flex: 1 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 34, borderRadius: 9999, borderWidth: StyleSheet.hairlineWidth },
  moneyDot: { width: 8, height: 8, borderRadius: 4 },
  balanceText: { fontFamily: fonts.semibold },
  requests: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, borderWidth: 1.5 },
});

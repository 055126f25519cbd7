/*
 * Shows the result of a finished call: talk time, billed minutes with their rate, total cost and
 * the wallet balance after it. The figures arrive as strings, are parsed with 0 as the fallback
 * and are formatted, but none is calculated from another here. Both buttons replace this screen,
 * one with the chat and the other with the discover tab. Leaving also invalidates the cached
 * wallet query, so that later screens don't keep showing the balance from before the call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { queryKeys } from '@/api/queryKeys';
import { intParam } from '@/lib/intParam';
import { formatPaisePerMin, formatPaiseUngrouped as formatRupees } from '@/lib/money';
import { chatEntryRoute, DISCOVER_TAB_ROUTE } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';


/** 45 → "45 sec", 180 → "3 min", 185 → "3 min 5 sec". */
export function formatDuration(seconds: number): string {
  // Fractions are dropped and negatives become 0, so 59.9 reads "59 sec" and -5 reads "0 sec".
  const whole = Math.max(0, Math.floor(seconds));
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  // Covers everything under a minute, zero included.
  if (m === 0) return `${s} sec`;
  // A whole number of minutes leaves out the seconds: 180 gives m = 3 and s = 0, so "3 min"; 185
  // leaves s = 5.
  return s === 0 ? `${m} min` : `${m} min ${s} sec`;
}

/**
 * Everything is a string, numbers included, and gets parsed only where it is shown. Money is in
 * paise.
 */
export interface SummaryScreenProps {
  /**
   * May be empty; "Keep chatting" then leads to the discover tab, as there is no chat to open.
   */
  friendId: string;
  friendName: string;
  totalSeconds: string;
  /**
   * Shown as given and separate from totalSeconds; it is not derived from the talk time on this
   * screen.
   */
  billableMinutes: string;
  ratePerMinPaise: string;
  totalCostPaise: string;
  balanceAfterPaise: string;
}

/** The bill of a finished call; every figure is the server's. */
export function SummaryScreen(props: SummaryScreenProps) {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Trimming serves only the test for a blank name; a name with letters in it is shown as it came.
  const name = props.friendName.trim() === '' ? 'Unknown' : props.friendName;
  const totalSeconds = intParam(props.totalSeconds, 0);
  // Used twice, in the line under the heading and in the "Talk time" row, so the two cannot
  // differ.
  const duration = formatDuration(totalSeconds);

  // However the summary is left, the system back included, the wallet is read again.
  useEffect(() => () => void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() }), [queryClient]);

  // The wallet is invalidated before navigating, so a refetch need not wait for the cleanup above,
  // which runs when this screen unmounts.
  const keepChatting = () => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
    // Replacing instead of pushing keeps the finished call's summary out of the back history.
    router.replace(props.friendId ? chatEntryRoute(props.friendId) : DISCOVER_TAB_ROUTE);
  };
  // Same steps as keepChatting, but the destination does not depend on the friend.
  const done = () => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.wallet() });
    router.replace(DISCOVER_TAB_ROUTE);
  };

  // The blocks fade in one after another, at 100, 160, 220 and 280 ms. The empty flexible view
  // takes up the spare height and so pushes the buttons to the bottom, above the safe area inset.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 40, paddingBottom: insets.bottom + 20 }]}>
      <LinearGradient colors={['rgba(74,222,156,0.10)', 'transparent']} style={styles.tint} pointerEvents="none" />
      <View style={styles.top}>
        <Animated.View entering={ZoomIn.springify().damping(12)} style={[styles.badge, { backgroundColor: colors.success }]}>
          <Ionicons name="checkmark" size={40} color={colors.text.onAccent} />
        </Animated.View>
        <Animated.View entering={FadeIn.duration(500).delay(100)}>
          <Text variant="heading" accessibilityRole="header">
            That was a good one
          </Text>
        </Animated.View>
        <Animated.View entering={FadeIn.duration(500).delay(160)}>
          <Text color={colors.text.secondary}>{`${duration} with ${name}`}</Text>
        </Animated.View>
      </View>
      <Animated.View entering={FadeIn.duration(500).delay(220)} style={[styles.card, { backgroundColor: colors.bg.card, borderColor: colors.border.default }]}>
        <View style={styles.row}>
          <Text color={colors.text.secondary}>Talk time</Text>
          <Text>{duration}</Text>
        </View>
        <View style={styles.row}>
          <Text color={colors.text.secondary}>Billed</Text>
          <Text>{`${intParam(props.billableMinutes, 0)} min at ${formatPaisePerMin(intParam(props.ratePerMinPaise, 0))}`}</Text>
        </View>
        <View style={styles.row}>
          <Text color={colors.text.secondary}>Total</Text>
          <Text color={colors.money} style={styles.total}>
            {formatRupees(intParam(props.totalCostPaise, 0))}
          </Text>
        </View>
      </Animated.View>
      <Animated.View entering={FadeIn.duration(500).delay(280)} style={styles.balance}>
        <Text color={colors.text.secondary}>Wallet balance</Text>
        <Text color={colors.money} style={styles.tabular}>
          {formatRupees(intParam(props.balanceAfterPaise, 0))}
        </Text>
      </Animated.View>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <Button title={`Keep chatting with ${name}`} accessibilityLabel={`Keep chatting with ${name}`} size="lg" onPress={keepChatting} />
        <Button title="Done" accessibilityLabel="Done, back to discover" variant="outline" size="lg" onPress={done} />
      </View>
    </View>
  );
}

/**
 * The tint is taken out of the layout and covers the top 40% of the screen. Tabular figures give
 * digits equal width, so amounts line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, gap: 18 },
  flex: { flex: 1 },
  tint: { position: 'absolute', left: 0, right: 0, top: 0, height: '40%' },
  top: { alignItems: 'center', gap: 10 },
  badge: { width: 72, height: 72, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontFamily: fonts.displayBold, fontSize: 24, fontVariant: ['tabular-nums'] },
  tabular: { fontFamily: fonts.semibold, fontVariant: ['tabular-nums'] },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    backgroundColor: 'rgba(245,168,60,0.07)',
    borderColor: 'rgba(245,168,60,0.25)',
  },
  buttons: { gap: 10 },
});

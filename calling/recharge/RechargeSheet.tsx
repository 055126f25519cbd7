/*
 * Shows a bottom sheet that sells prepaid call minutes and, once the money is in, tells its parent
 * to go on with the call. Tapping a tier card sets the selected amount, and the main button orders
 * that amount through runInlineTopup. One busy flag covers the whole payment: while it is set, the
 * sheet refuses to be dismissed and takes no second order. The answer may arrive after the sheet
 * is gone, so visibility, mounting and the parent's callback are read again at that moment and not
 * taken from the render in which the button was pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { formatPaiseUngrouped as formatRupees } from '@/lib/money';
import { selectedButtonState } from '@/lib/selectedButtonState';
import { useLatest } from '@/lib/useLatest';
import { useMounted } from '@/lib/useMounted';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { runInlineTopup } from '@/payments/topup-road/runInlineTopup';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { initialOf } from '@/ui/getInitials';
import { Text } from '@/ui/Text';
import { toast } from '@/ui/useToastStore';

import { DEFAULT_RECHARGE_AMOUNT, minutesFor, minutesLeft, RECHARGE_TIERS, type RechargeTier } from './rechargeTiers';

/**
 * The friend to be called. There is no online flag here, and the sheet words its text as if the
 * friend is online, so that is for the caller to establish before opening it.
 */
export interface RechargeFriend {
  id: string;
  name: string;
  /**
   * In paise, while tiers are in rupees; minutesFor converts with a factor of 100. A rate of 0 or
   * less yields 0 minutes instead of a division by zero.
   */
  ratePerMinPaise: number;
  /**
   * Without it the avatar shows the initial of the name on a gradient.
   */
  avatarUri?: string;
}

export interface RechargeSheetProps {
  /**
   * Turning this off hides the modal but keeps the component and its selected tier.
   */
  visible: boolean;
  friend: RechargeFriend;
  /**
   * In paise. At zero or below, the sheet says the wallet is empty; above that, it tells the
   * minutes left, even when they round down to 0.
   */
  balancePaise: number;
  /**
   * Called for the backdrop, the system back request and "Maybe later", but not while a top-up is
   * running.
   */
  onDismiss: () => void;
  /** Told the rupees paid once a top-up succeeded, and only while the sheet is still shown. */
  onProceedToCall: (amountRupees: number) => void;
}

/**
 * Each text is also its React key, so the entries must differ from one another.
 */
const PROMISES = ['UPI · one tap', 'Meter always on', 'Refund unused, anytime'];
/**
 * Shown when a failed top-up brings no error text of its own.
 */
const TOPUP_FAILED = 'Top-up failed. Please try again.';

interface TierCardProps {
  tier: RechargeTier;
  selected: boolean;
  /**
   * Already worked out by the parent, with the bonus included.
   */
  minutes: number;
  name: string;
  /**
   * Receives the amount paid, without the bonus, since that is what gets ordered.
   */
  onSelect: (amount: number) => void;
}

/**
 * Memoised, which works because its props are primitives, a tier object from a constant list and a
 * stable state setter. Moving the selection from 200 to 500 changes the props of those two cards
 * only, and the 100 card is skipped. An inline arrow passed as onSelect would undo that.
 */
const TierCard = memo(function TierCard({ tier, selected, minutes, name, onSelect }: TierCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add ₹${tier.amount}, about ${minutes} minutes with ${name}`}
      {...selectedButtonState(selected)}
      onPress={() => onSelect(tier.amount)}
      style={[
        styles.tier,
        selected
          ? { backgroundColor: 'rgba(244,88,122,0.08)', borderColor: colors.accent.primary }
          : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
      ]}
    >
      {tier.popular ? (
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
          <Text style={styles.badgeText} color={colors.white}>
            MOST LOVED
          </Text>
        </LinearGradient>
      ) : null}
      <Text variant="heading">₹{tier.amount}</Text>
      <Text variant="caption" color={colors.success}>
        +₹{tier.bonus} free
      </Text>
      <Text variant="caption" color={colors.text.secondary} style={styles.tierMinutes}>
        {`≈ ${minutes} min\nwith ${name}`}
      </Text>
    </Pressable>
  );
});

/** Tops up from the call precheck without leaving it, then hands the call back to it. */
export function RechargeSheet({ visible, friend, balancePaise, onDismiss, onProceedToCall }: RechargeSheetProps) {
  const { colors } = useTheme();
  // Passed on to runInlineTopup; the sheet itself refreshes no query.
  const queryClient = useQueryClient();
  // Held here and not inside the modal's content, so the choice survives hiding and showing. A
  // fresh mount starts again at the default of 200.
  const [selected, setSelected] = useState(DEFAULT_RECHARGE_AMOUNT);
  // run starts the task it is given unless one is still going, and busy reflects that in the
  // interface.
  const { busy, run } = useOneAtATime();
  // A top-up outlives the sheet: its answer may come after the user left or the sheet was hidden.
  const shown = useLatest(visible);
  // Needed beside the visibility check: a parent that unmounts the sheet while it is visible
  // leaves the last known value at true.
  const mounted = useMounted();
  // The parent may pass a new callback during the payment; reading it through this ref calls the
  // current one and not the one from the time of the press.
  const proceed = useLatest(onProceedToCall);

  const name = friend.name;
  const initial = initialOf(name);
  const rate = friend.ratePerMinPaise;
  // Rounded down, so 700 paise at 800 a minute shows as 0 minutes although the wallet is not
  // empty.
  const left = minutesLeft(balancePaise, rate);

  // Shared by each way of closing. The check on busy belongs here because the backdrop and the
  // system back request stay active during a payment, unlike the "Maybe later" button, which is
  // disabled.
  const dismiss = () => {
    if (!busy) onDismiss();
  };

  // Orders the selected amount, waits for the outcome, then either hands over to the call or shows
  // the failure. On failure the sheet stays open with its selection, so the user can try again.
  const handleTopupAndCall = async () => {
    // Fixed at the press. The tier cards stay tappable while the payment runs, so the selection on
    // screen may move on, but the order and the callback both use this amount.
    const amount = selected;
    const result = await run(() => runInlineTopup(amount, queryClient));
    // Dropped: a top-up is already out.
    if (!result) return;
    if (result.success) {
      // Both are checked after the wait, since either may have changed during it. If the user has
      // left, the top-up still stands but no call is started.
      if (mounted() && shown.current) proceed.current(amount);
    } else {
      // Not tied to the sheet being visible: toasts live in their own store, so a failure is
      // reported even after the sheet has been hidden.
      toast.error(result.error || TOPUP_FAILED);
    }
  };

  // The backdrop comes before the sheet, so the sheet lies on top and a tap on it does not
  // dismiss. Tier cards count minutes on amount plus bonus: (200 + 30) × 100 / 800 is 28.75, shown
  // as 28. The main button swaps its label for a spinner while busy, but its accessible name keeps
  // the amount.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close recharge sheet"
        >
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        </Pressable>
        <View style={[styles.sheet, { backgroundColor: colors.bg.elevated }]}>
          <View style={[styles.handle, { backgroundColor: colors.border.default }]} />

          <View style={styles.friendRow}>
            <View>
              {friend.avatarUri ? (
                <Image source={{ uri: friend.avatarUri }} style={styles.avatar} accessibilityIgnoresInvertColors />
              ) : (
                <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatar}>
                  <Text style={styles.initial} color={colors.white}>
                    {initial}
                  </Text>
                </LinearGradient>
              )}
              <View style={[styles.onlineDot, { backgroundColor: colors.online, borderColor: colors.bg.elevated }]} />
            </View>
            <View style={styles.friendText}>
              <Text variant="subheading">{name} is online right now</Text>
              <Text variant="caption" color={colors.text.secondary}>
                {balancePaise <= 0
                  ? `Your wallet's empty — add money and ${name} is one tap away.`
                  : `You've got ~${left} min left — not enough for a proper call.`}
              </Text>
            </View>
          </View>

          <View style={[styles.walletRow, { backgroundColor: colors.bg.surface }]}>
            <Text color={colors.text.secondary}>Your wallet</Text>
            <Text color={colors.money} style={styles.tabular}>
              {`${formatRupees(balancePaise)} · ~${left} min`}
            </Text>
          </View>

          <View style={styles.tiers}>
            {RECHARGE_TIERS.map((tier) => (
              <TierCard
                key={tier.amount}
                tier={tier}
                selected={tier.amount === selected}
                minutes={minutesFor(tier.amount + tier.bonus, rate)}
                name={name}
                onSelect={setSelected}
              />
            ))}
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Add ₹${selected} and call ${name}`}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={() => void handleTopupAndCall()}
            style={[styles.ctaWrap, busy && styles.dimmed]}
          >
            <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.cta}>
              {busy ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <>
                  <Ionicons name="call" size={18} color={colors.white} />
                  <Text style={styles.ctaText} color={colors.white}>
                    {`Add ₹${selected} & call ${name}`}
                  </Text>
                </>
              )}
            </LinearGradient>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Maybe later, chat stays free"
            aria-disabled={busy}
            disabled={busy}
            onPress={dismiss}
            style={styles.later}
          >
            <Text variant="caption" color={colors.text.tertiary}>
              Maybe later — chat stays free
            </Text>
          </Pressable>

          <View style={styles.promises}>
            {PROMISES.map((promise) => (
              <View key={promise} style={styles.promise}>
                <Ionicons name="checkmark" size={12} color={colors.success} />
                <Text variant="caption" color={colors.text.tertiary}>
                  {promise}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root aligns its content to the bottom, which places the sheet there. The badge is positioned
 * 10 above its card's top edge, and the padding over the tier row makes room for it. The button
 * wrapper hides overflow so that the gradient follows its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(10,6,9,0.65)' },
  sheet: {
    borderTopLeftRadius: radius.hero,
    borderTopRightRadius: radius.hero,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 16,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 58, height: 58, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: fonts.displayHeavy, fontSize: 24 },
  onlineDot: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  friendText: { flex: 1, gap: 4 },
  walletRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: 14, padding: 14 },
  tabular: { fontVariant: ['tabular-nums'], fontFamily: fonts.semibold },
  tiers: { flexDirection: 'row', gap: 10, paddingTop: 8 },
  tier: { flex: 1, borderWidth: 1.5, borderRadius: 18, paddingTop: 18, paddingBottom: 12, paddingHorizontal: 8, alignItems: 'center', gap: 2 },
  badge: { position: 'absolute', top: -10, borderRadius: 9999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bold, fontSize: 9, letterSpacing: 0.6 },
  tierMinutes: { textAlign: 'center', marginTop: 4 },
  ctaWrap: { borderRadius: radius.button, overflow: 'hidden' },
  cta: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  ctaText: { fontFamily: fonts.bold, fontSize: 16 },
  dimmed: { opacity: 0.7 },
  later: { alignSelf: 'center', paddingVertical: 4 },
  promises: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12 },
  promise: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

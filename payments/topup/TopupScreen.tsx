/*
 * Lets the user choose a top-up amount and follows the payment through to its outcome. The choice,
 * either a tier or typed text, is held here, while the payment's stage comes from `useTopupFlow`;
 * the amount and its validity are worked out from the choice on every render. Pay hands the amount
 * in rupees to the flow, whose state then decides which view is returned: progress, success,
 * pending, failed or, for any other state, the form. Because the choice stays in this component,
 * it survives a failed payment and is there again after Try Again. The outcome buttons and the
 * back chip leave through one handler, which lets the flow prepare before navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@/lib/goBackOr';
import { formatRupeesGrouped as formatRupees } from '@/lib/money';
import { WALLET_TAB_ROUTE } from '@/lib/routes';
import { selectedButtonState } from '@/lib/selectedButtonState';
import { paiseToRupees } from '@/payments/walletRecords';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { BackChip } from '@/ui/BackChip';
import { Button } from '@/ui/Button';
import { EmberButton } from '@/ui/EmberButton';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import {
  amountInEffect,
  cleanCustomAmount,
  CUSTOM_AMOUNT_MAX_LENGTH,
  isValidTopup,
  MAX_TOPUP_RUPEES,
  MIN_TOPUP_RUPEES,
  readStartAmount,
  tierMinutes,
  TOPUP_TIERS,
} from './topupAmount';
import { useTopupFlow } from './useTopupFlow';

/**
 * Each text is also its React key, so the entries must stay distinct.
 */
const TOPUP_TRUST_POINTS = ['UPI one tap', 'Meter always on', 'Refund unused'];

interface TierCardProps {
  amount: number;
  /**
   * Rupees added on top of the amount; zero switches both the label and the caption to their
   * no-bonus wording.
   */
  bonus: number;
  selected: boolean;
  /**
   * Receives the card's own amount, so one handler can serve all the cards.
   */
  onSelect: (amount: number) => void;
}

/**
 * Typing re-renders the screen on each keystroke; `memo` lets cards with unchanged props skip
 * that. It works only while `onSelect` keeps its identity, which is why the screen passes a
 * `useCallback` handler.
 */
const TierCard = memo(function TierCard({ amount, bonus, selected, onSelect }: TierCardProps) {
  const { colors } = useTheme();
  // Bonus is counted in, so ₹100 with ₹10 free reads as about 13 minutes.
  const minutes = tierMinutes(amount, bonus);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        bonus > 0
          ? `Top up ₹${amount}, get ₹${bonus} free, about ${minutes} minutes of voice`
          : `Top up ₹${amount}, about ${minutes} minutes of voice`
      }
      {...selectedButtonState(selected)}
      onPress={() => onSelect(amount)}
      style={[
        styles.tier,
        selected
          ? { backgroundColor: colors.bg.card, borderColor: colors.accent.primary }
          : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
      ]}
    >
      <View style={styles.flex}>
        <Text variant="subheading" color={colors.money}>{`₹${amount}`}</Text>
        <Text variant="caption" color={bonus > 0 ? colors.success : colors.text.tertiary}>
          {bonus > 0 ? `+₹${bonus} free` : 'no bonus'}
        </Text>
      </View>
      <Text variant="caption" color={colors.text.secondary}>{`≈ ${minutes} min`}</Text>
    </Pressable>
  );
});

/**
 * Shared layout for the success, pending and failed views, with their buttons passed as children.
 * The badge background appends `26` to `tint` as a hex alpha (38 of 255, about 15%), so `tint`
 * must be a six-digit hex colour; a named or `rgb()` colour would give an invalid value.
 */
function Outcome({ icon, tint, title, text, children }: { icon: keyof typeof Ionicons.glyphMap; tint: string; title: string; text: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.outcome}>
      <View style={[styles.badge, { backgroundColor: `${tint}26` }]}>
        <Ionicons name={icon} size={40} color={tint} />
      </View>
      <Text variant="heading" accessibilityRole="header" style={styles.centreText}>
        {title}
      </Text>
      <Text color={colors.text.secondary} style={styles.centreText}>
        {text}
      </Text>
      <View style={styles.outcomeButtons}>{children}</View>
    </View>
  );
}

/** Picks or types an amount, pays through the gateway and shows each stage of the payment. */
export function TopupScreen({ amountParam = '' }: { amountParam?: string }) {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottom = useBottomSystemSpacing();
  // The initialiser runs on the first render only, so a later change of `amountParam` does not
  // overwrite what the user has picked.
  const [choice, setChoice] = useState(() => readStartAmount(amountParam));
  const flow = useTopupFlow();
  // Derived rather than stored, so the headline, the Pay label and the amount sent to the flow
  // cannot drift apart.
  const amount = amountInEffect(choice);
  const valid = isValidTopup(amount);

  // Clearing the typed text matters as much as setting the tier: a card shows as selected only
  // while `custom` is empty.
  const handleSelectTier = useCallback((tier: number) => {
    setChoice({ tier, custom: '' });
    Keyboard.dismiss();
  }, []);
  // Typed text takes over from the card: with ₹100 selected, typing "250" gives tier null and
  // custom "250". Text that cleans to nothing keeps the current tier, so stray characters do not
  // unselect a card. After a real amount has been typed, emptying the field leaves the tier null
  // and no card returns.
  const handleCustomAmountChange = (text: string) => {
    const custom = cleanCustomAmount(text);
    setChoice((c) => ({ tier: custom === '' ? c.tier : null, custom }));
  };
  // Taken out of `flow` so that the callback below depends on this function alone, not on the
  // whole flow object.
  const { prepareLeave } = flow;
  // `prepareLeave` comes first so the flow can act while this screen is still in place; after a
  // successful payment, leaving refreshes the wallet.
  const handleLeave = useCallback(() => {
    prepareLeave();
    goBackOr(router, WALLET_TAB_ROUTE);
  }, [prepareLeave, router]);

  // Used by every view below, so they all keep clear of the system bars.
  const frame = [styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top, paddingBottom: bottom }];

  // These stages draw no buttons, so a second payment cannot be started from here while one is
  // running. The condition also narrows the state to the three keys of the lookup, so `line` is
  // always a text.
  if (flow.state === 'creating_order' || flow.state === 'checkout' || flow.state === 'verifying') {
    const line = { creating_order: 'Creating order...', checkout: 'Processing payment...', verifying: 'Verifying payment...' }[flow.state];
    return (
      <View style={[frame, styles.centre]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
        <Text variant="subheading">{line}</Text>
        {flow.state === 'verifying' ? (
          <Text variant="caption" color={colors.text.tertiary}>
            This may take a few seconds
          </Text>
        ) : null}
      </View>
    );
  }
  if (flow.state === 'success') {
    // The order's own amount is preferred, as that is what was charged: 12345 paise shows as
    // ₹123.45. The chosen amount is used only when the flow has no order amount.
    const paid = flow.orderPaise === null ? amount : paiseToRupees(flow.orderPaise);
    return (
      <View style={frame}>
        <Outcome icon="checkmark" tint={colors.success} title="Payment Successful!" text={`${formatRupees(paid)} has been added to your wallet`}>
          <Button title="Back to Wallet" size="lg" onPress={handleLeave} />
        </Outcome>
      </View>
    );
  }
  // Offers no Try Again: the money has already been received, and another attempt could charge the
  // user twice.
  if (flow.state === 'pending') {
    return (
      <View style={frame}>
        <Outcome icon="time-outline" tint={colors.warning} title="Payment Processing" text="We received your payment. Your wallet balance will update shortly.">
          <Button title="Back to Wallet" size="lg" onPress={handleLeave} />
        </Outcome>
      </View>
    );
  }
  // Try Again hands control back to the flow, while Cancel leaves by the same path as the back
  // chip.
  if (flow.state === 'failed') {
    return (
      <View style={frame}>
        <Outcome icon="close" tint={colors.error} title="Payment Failed" text={flow.failureMessage ?? 'Something went wrong'}>
          <Button title="Try Again" size="lg" onPress={flow.handleTryAgain} />
          <Button title="Cancel" size="lg" variant="outline" onPress={handleLeave} />
        </Outcome>
      </View>
    );
  }

  // Serves as both visible text and accessibility label, so a screen reader announces the amount
  // that will be charged.
  const payLabel = `Pay ${formatRupees(amount)}`;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a card register while the keyboard is
  // open, instead of only closing it. Pay is disabled outside the allowed range, and this is the
  // only place here where `valid` is applied.
  return (
    <View style={frame}>
      <KeyboardAwareView style={styles.flex} keyboardVerticalOffset={0}>
        <View style={styles.header}>
          <BackChip onPress={handleLeave} />
          <Text variant="heading" accessibilityRole="header">
            Top Up
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="overline" color={colors.text.secondary}>
            AMOUNT TO ADD
          </Text>
          <Text style={styles.bigAmount} color={colors.money}>
            {formatRupees(amount)}
          </Text>
          <View style={styles.tiers}>
            {TOPUP_TIERS.map((tier) => (
              <TierCard
                key={tier.amount}
                amount={tier.amount}
                bonus={tier.bonus}
                selected={choice.custom === '' && choice.tier === tier.amount}
                onSelect={handleSelectTier}
              />
            ))}
          </View>
          <Text variant="caption" color={colors.text.secondary}>
            Or enter custom amount
          </Text>
          <View style={[styles.field, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
            <Text variant="subheading" color={colors.text.secondary}>
              ₹
            </Text>
            <TextInput
              accessibilityLabel="Custom top-up amount"
              value={choice.custom}
              onChangeText={handleCustomAmountChange}
              keyboardType="decimal-pad"
              maxLength={CUSTOM_AMOUNT_MAX_LENGTH}
              placeholder="0"
              placeholderTextColor={colors.text.tertiary}
              style={[styles.input, { color: colors.text.primary }, NO_BROWSER_OUTLINE]}
            />
          </View>
          <Text variant="caption" color={colors.text.tertiary}>{`Min ₹${MIN_TOPUP_RUPEES} • Max ₹${MAX_TOPUP_RUPEES}`}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <EmberButton label={payLabel} accessibilityLabel={payLabel} disabled={!valid} onPress={() => flow.handlePay(amount)} />
          <View style={styles.trust}>
            {TOPUP_TRUST_POINTS.map((point) => (
              <View key={point} style={styles.trustPoint}>
                <Ionicons name="checkmark-circle" size={12} color={colors.success} />
                <Text variant="caption" color={colors.text.tertiary}>
                  {point}
                </Text>
              </View>
            ))}
          </View>
          <Text variant="caption" color={colors.text.tertiary} style={styles.centreText}>
            Secured by Razorpay
          </Text>
        </View>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * The badge radius is half its 88-point side, which makes it a circle. `outcomeButtons` stretches
 * itself because its parent centres its children, which would otherwise shrink the buttons to
 * their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  centreText: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  bigAmount: { fontFamily: fonts.displayHeavy, fontSize: 44, lineHeight: 52 },
  tiers: { gap: 10 },
  tier: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, height: 52 },
  input: { flex: 1, fontFamily: fonts.semibold, fontSize: 18 },
  footer: { paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  trust: { flexDirection: 'row', justifyContent: 'center', gap: 14, flexWrap: 'wrap' },
  trustPoint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 28 },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  outcomeButtons: { alignSelf: 'stretch', gap: 10, marginTop: 12 },
});

/*
 * Draws the wallet screen from a single useWallet result: a fixed header bar, then a body that is
 * an error with a retry, a spinner, nothing, or the list. Once a wallet is present,
 * useStagedReveal counts up to 2 and the body fills in by stage, first the balance card, then the
 * cap card and ledger rows. Both cards travel in the list's header, so they scroll with the rows.
 * Presses flow back up through callbacks: a top-up chip navigates, while the cap controls go
 * through useSpendCapChange, whose pending flag locks them until the change settles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback, useId, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import type { LedgerEntry, Wallet } from '@/api/walletApi';
import { goBackOr } from '@/lib/goBackOr';
import { formatRupeesPerMin, splitBalance } from '@/lib/money';
import { DISCOVER_TAB_ROUTE, topupRoute } from '@/lib/routes';
import { selectedButtonState } from '@/lib/selectedButtonState';
import { useWallet } from '@/payments/useWallet';
import { VOICE_HINT_RATE_PER_MIN } from '@/payments/walletRecords';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { BackChip } from '@/ui/BackChip';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { CapProgress } from './CapProgress';
import { CAP_OPTIONS_RUPEES, capFigures, QUICK_TOPUPS, toggleCapUpdate, voiceMinutes } from './capRules';
import { CapToggle } from './CapToggle';
import { ledgerKeys } from './ledgerLabel';
import { LedgerRow } from './LedgerRow';
import { useSpendCapChange } from './useSpendCapChange';
import { useStagedReveal } from './useStagedReveal';

/**
 * Added to the bottom safe-area inset as list padding, so with an inset of 34 the last row can
 * scroll 144 points clear of the bottom edge.
 */
const DOCK_CLEARANCE = 110;

/**
 * Carries the key beside the entry because making a repeated id unique depends on the entries
 * before it, which a key extractor given one item cannot know.
 */
interface Row {
  key: string;
  entry: LedgerEntry;
}

/**
 * Memoised on the balance and the callback, so reveal stages and cap changes that leave the
 * balance alone do not redraw it.
 */
const BalanceCard = memo(function BalanceCard({ balancePaise, onTopup }: { balancePaise: number; onTopup: (amount: number) => void }) {
  const { colors } = useTheme();
  // The minus sign comes separately from the digits so it can stand before the rupee symbol: -1250
  // paise gives whole "12" and paise "50", drawn as -₹12.50.
  const parts = splitBalance(balancePaise);
  const sign = parts.negative ? '-' : '';
  return (
    <Animated.View entering={FadeInDown.duration(450)} style={styles.card}>
      <LinearGradient colors={gradients.card} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.cardFill]} />
      <View style={[styles.glow, { backgroundColor: colors.accent.secondary }]} />
      <Text variant="overline" color={colors.text.secondary}>
        BALANCE
      </Text>
      <View style={styles.balanceRow} accessible accessibilityLabel={`Balance ${sign}₹${parts.whole}`}>
        <Text style={styles.balanceWhole}>{`${sign}₹${parts.whole}`}</Text>
        <Text style={styles.balancePaise} color={colors.text.tertiary}>{`.${parts.paise}`}</Text>
      </View>
      <Text variant="caption" color={colors.text.secondary}>
        {`≈ ${voiceMinutes(balancePaise)} minutes of voice at ${formatRupeesPerMin(VOICE_HINT_RATE_PER_MIN)}`}
      </Text>
      <View style={styles.chips}>
        {QUICK_TOPUPS.map((chip) => (
          <Pressable
            key={chip.amount}
            accessibilityRole="button"
            accessibilityLabel={chip.bonus > 0 ? `Add ₹${chip.amount}, get ₹${chip.bonus} free` : `Add ₹${chip.amount}`}
            onPress={() => onTopup(chip.amount)}
            style={[styles.chip, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
          >
            <Text variant="bodyMedium">{`+₹${chip.amount}`}</Text>
            <Text variant="caption" color={chip.bonus > 0 ? colors.success : colors.text.tertiary}>
              {chip.bonus > 0 ? `+₹${chip.bonus} free` : 'no bonus'}
            </Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
});

/**
 * While busy is true both the switch and the amount buttons are disabled. onChoose receives whole
 * rupees, not paise; the screen does the conversion.
 */
interface CapCardProps {
  wallet: Wallet;
  busy: boolean;
  onToggle: () => void;
  onChoose: (rupees: number) => void;
}

/**
 * Shows the amounts and the bar only while the cap is on; when it is off, the title row and its
 * switch remain.
 */
const CapCard = memo(function CapCard({ wallet, busy, onToggle, onChoose }: CapCardProps) {
  const { colors } = useTheme();
  // Anything but true counts as off, the same test toggleCapUpdate makes, so the switch position
  // and the update a press sends agree.
  const on = wallet.spendCap.enabled === true;
  // Spending may exceed the cap: 70000 paise against 50000 reads "₹700 spent" beside "cap ₹500",
  // with progress held at 1 so the bar does not overflow.
  const { cap, spent, progress } = capFigures(wallet);
  // These ids tie the bar to the two captions above it, so its label is built from both the spent
  // and the cap text. useId keeps them distinct from ids elsewhere in the tree.
  const spentId = useId();
  const capId = useId();
  return (
    <Animated.View
      entering={FadeInDown.duration(450).delay(80)}
      style={[styles.card, styles.capCard, { backgroundColor: colors.bg.card, borderColor: colors.border.default }]}
    >
      <View style={styles.capTitle}>
        <Ionicons name="shield-checkmark" size={18} color={colors.money} />
        <Text variant="subheading" style={styles.flex}>
          Weekly spend cap
        </Text>
        <CapToggle on={on} onToggle={onToggle} disabled={busy} />
      </View>
      {on ? (
        <>
          <View style={styles.capRow}>
            <Text variant="caption" color={colors.text.secondary} nativeID={spentId}>{`₹${spent} spent this week`}</Text>
            <Text variant="caption" color={colors.money} nativeID={capId}>{`cap ₹${cap}`}</Text>
          </View>
          <CapProgress pct={progress} labelledBy={`${spentId} ${capId}`} />
          <View style={styles.capOptions}>
            {CAP_OPTIONS_RUPEES.map((rupees) => {
              // Compares with the rounded rupee figure, so a stored 30000 paise highlights ₹300,
              // and a stored cap of ₹250 highlights none of the options.
              const selected = rupees === cap;
              return (
                <Pressable
                  key={rupees}
                  accessibilityRole="button"
                  accessibilityLabel={`Set weekly cap to ₹${rupees}`}
                  {...selectedButtonState(selected)}
                  aria-disabled={busy}
                  disabled={busy}
                  onPress={() => onChoose(rupees)}
                  style={[styles.capOption, { borderColor: selected ? colors.transparent : colors.border.default }]}
                >
                  {selected ? (
                    <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
                  ) : null}
                  <Text variant="bodyMedium" color={selected ? colors.text.onAccent : colors.text.secondary}>{`₹${rupees}`}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text variant="caption" color={colors.text.tertiary}>
            Calls pause when you hit the cap — chat stays free, always. Resets Monday.
          </Text>
        </>
      ) : null}
    </Animated.View>
  );
});

function EmptyLedger() {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Text variant="bodyMedium">No activity yet</Text>
      <Text variant="caption" color={colors.text.tertiary}>
        Top up your wallet to get started
      </Text>
    </View>
  );
}

/**
 * One shared empty array, so redraws before the rows are due hand the list the same data
 * reference.
 */
const NO_ROWS: Row[] = [];
/**
 * Kept outside the component so its identity stays fixed across renders; a new function each time
 * would make the list redraw its visible cells.
 */
const renderRow: ListRenderItem<Row> = ({ item, index }) => <LedgerRow entry={item.entry} index={index} />;
const keyOf = (row: Row) => row.key;

/** Balance, quick top-ups, the weekly cap and the ledger. */
export function WalletTabScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const wallet = useWallet();
  const cap = useSpendCapChange();
  const data = wallet.data;
  // Opening the tab draws its header; each task after a paint adds one part: the list with the
  // balance card (which fades in from nothing, so its first frame shows nothing anyway), then the
  // cap card, whose entrance waits longer, and the ledger rows.
  const stage = useStagedReveal(2, data !== undefined);
  // Gates the cap card, the rows and the empty message together. Without it on the empty message,
  // a wallet that has entries would briefly claim "No activity yet" while the list still holds
  // NO_ROWS.
  const restShown = stage >= 2;

  const handleBack = useCallback(() => {
    goBackOr(router, DISCOVER_TAB_ROUTE);
  }, [router]);
  const openTopup = useCallback((amount: number) => router.push(topupRoute(amount)), [router]);
  // Taken out of the result so the callback below depends on the function alone, not on the whole
  // result object. Retry and pull-to-refresh share that callback.
  const refetch = wallet.refetch;
  const handleRefresh = useCallback(() => void refetch(), [refetch]);
  const { change } = cap;
  const spendCap = data?.spendCap;
  // Sends the opposite of the current cap: an enabled cap sends only enabled false, while a
  // disabled one with 25000 paise stored sends that amount back. Does nothing until a wallet has
  // loaded.
  const handleToggleCap = useCallback(() => {
    if (spendCap) change(toggleCapUpdate(spendCap));
  }, [change, spendCap]);
  // Options are in rupees and the update is in paise, so 300 becomes 30000. The options appear
  // only while the cap is on, hence enabled stays true.
  const handleChoose = useCallback((rupees: number) => change({ enabled: true, amountPaise: rupees * 100 }), [change]);

  const ledger = data?.ledger;
  // Rebuilt only when the ledger array itself changes. The optimistic cap update copies the wallet
  // but keeps its ledger reference, so pressing a cap control does not recompute the keys.
  const rows = useMemo<Row[]>(() => {
    if (!ledger) return [];
    // Keys line up with entries by index; ids a, b, a become a, b, a~1, which keeps React from
    // confusing the repeated rows.
    const keys = ledgerKeys(ledger);
    return ledger.map((entry, i) => ({ key: keys[i], entry }));
  }, [ledger]);

  // Built as an element rather than an inline component. A component defined here would be a new
  // type on each render, so the cards would remount and replay their entrance.
  const header = data ? (
    <View style={styles.headerBlock}>
      <BalanceCard balancePaise={data.balancePaise} onTopup={openTopup} />
      {restShown ? (
        <>
          <CapCard wallet={data} busy={cap.isPending} onToggle={handleToggleCap} onChoose={handleChoose} />
          <Text variant="overline" color={colors.text.secondary} style={styles.activity}>
            ACTIVITY
          </Text>
        </>
      ) : null}
    </View>
  ) : null;

  // The order of these branches matters: the first two deal with a missing wallet, so the later
  // ones can rely on data being set.
  let body;
  // The error replaces the body only when there is no wallet to show; if a refresh fails while
  // data is held, the existing figures stay on screen.
  if (!data && wallet.isError) {
    body = (
      <View style={styles.centre}>
        <Text color={colors.error} style={styles.centreText}>
          {errorMessage(wallet.error, 'Failed to load wallet')}
        </Text>
        <Button title="Retry" onPress={handleRefresh} />
      </View>
    );
  } else if (!data) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  } else if (stage === 0) {
    // The wallet is here but no stage has run yet. Drawing nothing lets the header bar paint
    // first, even when the data was already cached on opening.
    body = null;
  } else {
    // The platform's list: it learns its cells' sizes once they are laid out, where the list
    // library measures them in the task that mounts them, which made opening the tab one long task.
    body = (
      <FlatList
        data={restShown ? rows : NO_ROWS}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={restShown ? EmptyLedger : null}
        contentContainerStyle={{ paddingBottom: DOCK_CLEARANCE + insets.bottom }}
        refreshControl={
          <RefreshControl refreshing={wallet.isRefetching} onRefresh={handleRefresh} tintColor={colors.accent.primary} colors={[colors.accent.primary]} />
        }
      />
    );
  }

  // The header bar sits outside body, so the back chip works during loading and after an error
  // too.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackChip onPress={handleBack} />
        <Text variant="heading" accessibilityRole="header">
          Wallet
        </Text>
      </View>
      {body}
    </View>
  );
}

/**
 * The hidden overflow on card clips the glow, which is placed 50 points beyond the corner, and on
 * capOption it trims the gradient fill to the rounded edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  headerBlock: { paddingHorizontal: 20, gap: 14, paddingBottom: 4 },
  card: { borderRadius: radius.card, padding: 18, gap: 10, overflow: 'hidden' },
  cardFill: { borderRadius: radius.card },
  glow: { position: 'absolute', right: -50, top: -50, width: 150, height: 150, borderRadius: 75, opacity: 0.1 },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  balanceWhole: { fontFamily: fonts.displayHeavy, fontSize: 44, lineHeight: 50 },
  balancePaise: { fontFamily: fonts.displayBold, fontSize: 22, lineHeight: 34 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { flex: 1, alignItems: 'center', borderRadius: 14, borderWidth: 1, paddingVertical: 10 },
  capCard: { borderWidth: 1 },
  capTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  capRow: { flexDirection: 'row', justifyContent: 'space-between' },
  capOptions: { flexDirection: 'row', gap: 10 },
  capOption: { flex: 1, height: 40, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  activity: { marginTop: 6 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  centreText: { textAlign: 'center' },
});

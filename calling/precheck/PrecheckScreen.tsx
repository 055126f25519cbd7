/*
 * Draws the price, limits and one possible next step for a call to a friend. All state and every
 * action come from `usePrecheck`; this component only picks a view from them. It first handles a
 * missing friend or a failed precheck, then the wait for an answer, and past that point it can
 * rely on `answer` being set. The area at the bottom shows the weekly cap, a top-up offer, the
 * server's refusal or the start button, while the recharge sheet is mounted beside it and shown by
 * `sheetOpen`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import { RechargeSheet } from '@/calling/recharge/RechargeSheet';
import { formatPaisePerMin, formatPaiseUngrouped as formatRupees } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { initialOf } from '@/ui/getInitials';
import { Text } from '@/ui/Text';

import { capText, formatDuration } from './precheckRules';
import { usePrecheck } from './usePrecheck';

/**
 * Shown for an empty friend id, where no request is made and so no server text exists.
 */
export const FRIEND_NOT_FOUND = 'Friend not found';

/**
 * Takes a value that is already formatted. `money` changes only its colour, and the tabular
 * figures give digits equal width so the amounts line up.
 */
function Row({ label, value, money = false }: { label: string; value: string; money?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text color={colors.text.secondary}>{label}</Text>
      <Text color={money ? colors.money : colors.text.primary} style={styles.tabular}>
        {value}
      </Text>
    </View>
  );
}

/** Price and permission before a billed call; starts it, offers a top-up, or explains the weekly cap. */
export function PrecheckScreen({ friendId }: { friendId: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Must stay above the early returns below: React needs the same hooks to run in the same order
  // on each render.
  const call = usePrecheck(friendId);
  const { answer, capped, low, refusal } = call;

  const backButton = <Button title="← Back" variant="outline" size="sm" onPress={call.back} style={styles.back} />;

  // An address without a friend (none, blank, or given twice) names no call to price: nothing to retry.
  const noFriend = friendId === '';
  // `failed` is true only while no answer is held, so a later refetch that fails leaves the
  // figures on screen. An empty id never sets it, since its query doesn't run, and therefore needs
  // its own test here.
  if (noFriend || call.failed) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12 }]}>
        {backButton}
        <View style={styles.centre}>
          <Text color={colors.error} style={styles.centreText}>
            {noFriend ? FRIEND_NOT_FOUND : errorMessage(call.error, 'Failed to load call info')}
          </Text>
          {noFriend ? null : <Button title="Retry" onPress={call.retry} />}
        </View>
      </View>
    );
  }
  // No answer and no error yet. Back stays available, so a slow precheck doesn't hold the user
  // here.
  if (!answer) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12 }]}>
        {backButton}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.accent.primary} />
        </View>
      </View>
    );
  }

  // Checked at run time despite the declared type, so that the labels and the initial are built
  // from a string even when the server sends no name.
  const name = typeof answer.friendName === 'string' ? answer.friendName : '';
  const initial = initialOf(name);
  let action;
  // At most one of the three conditions holds. A cap makes `low` false and `refusal` null, and a
  // refusal with a reason makes `low` false. For example, 2399 paise at 800 a minute is low, but
  // with the cap reached it shows the cap card.
  if (capped) {
    // The two characters added to the colour are a hex alpha, about 8% for the fill and 30% for
    // the border, so `colors.money` has to be a six-digit hex value. Until the wallet has loaded,
    // `capText` leaves the amount out and the sentence still reads whole.
    action = (
      <View style={[styles.capCard, { backgroundColor: `${colors.money}14`, borderColor: `${colors.money}4D` }]}>
        <Text variant="subheading" color={colors.money}>
          Weekly cap reached
        </Text>
        <Text color={colors.text.secondary}>{capText(call.capWallet)}</Text>
        <Button
          title={`Message ${name} instead`}
          accessibilityLabel={`Message ${name} instead — chat is free`}
          size="lg"
          onPress={call.messageInstead}
        />
        <Button
          title="Adjust cap"
          accessibilityLabel="Adjust weekly spend cap in wallet"
          variant="outline"
          size="lg"
          onPress={call.adjustCap}
        />
      </View>
    );
  } else if (low) {
    // The sheet opens by itself only once, so after it is dismissed this button is the way back to
    // it.
    action = (
      <View style={styles.action}>
        <Text color={colors.text.secondary} style={styles.centreText}>
          {`Not enough for a proper call — top up and ${name} is one tap away.`}
        </Text>
        <Button title={`Top up & call ${name}`} accessibilityLabel={`Top up and call ${name}`} size="lg" onPress={call.openSheet} />
      </View>
    );
  } else if (refusal !== null) {
    // Text without a button: a refusal that states its reason can't be lifted by a top-up, and
    // pressing start would go against the verdict.
    action = (
      <Text color={colors.text.secondary} style={styles.centreText}>
        {refusal}
      </Text>
    );
  } else {
    // The button is disabled while the start request is pending, and the hook also runs starts one
    // at a time. The accessibility label stays the same when the title changes to "Starting…".
    action = (
      <Button
        title={call.starting ? 'Starting…' : 'Start call'}
        accessibilityLabel={`Start call with ${name}`}
        size="lg"
        disabled={call.starting}
        onPress={call.handleStartPress}
      />
    );
  }

  // The tint ignores touches, so Back beneath its area still works, and the empty flexible view
  // pushes the action to the bottom. The sheet sits outside `action` because a start refused for
  // lack of balance can open it while the start button is still the chosen action.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 }]}>
      <LinearGradient colors={['rgba(244,88,122,0.12)', 'transparent']} style={styles.tint} pointerEvents="none" />
      {backButton}
      <View style={styles.friend}>
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <Text style={styles.initial} color={colors.white}>
            {initial}
          </Text>
        </LinearGradient>
        <Text variant="heading">{name}</Text>
        <Text color={colors.text.secondary}>
          {'Voice · '}
          <Text color={colors.money}>{formatPaisePerMin(answer.ratePerMinPaise)}</Text>
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.bg.card, borderColor: colors.border.default }]}>
        <Row label="Your balance" value={formatRupees(answer.balancePaise)} money />
        <Row label="Minimum required" value={formatRupees(answer.minReservePaise)} />
        <Row label="Max duration" value={formatDuration(answer.maxEstimatedSeconds)} />
      </View>
      <Text variant="caption" color={colors.text.tertiary} style={styles.centreText}>
        Billed per started minute (rounded up) — the meter is always on
      </Text>
      <View style={styles.flex} />
      {action}
      <RechargeSheet
        visible={call.sheetOpen}
        friend={{ id: answer.friendId, name, ratePerMinPaise: answer.ratePerMinPaise }}
        balancePaise={answer.balancePaise}
        onDismiss={call.closeSheet}
        onProceedToCall={() => void call.proceedAfterTopup()}
      />
    </View>
  );
}

/**
 * The tint is positioned absolutely and so takes no room in the column; being drawn first, it lies
 * behind the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, gap: 16 },
  flex: { flex: 1 },
  tint: { position: 'absolute', left: 0, right: 0, top: 0, height: '35%' },
  back: { alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  centreText: { textAlign: 'center' },
  friend: { alignItems: 'center', gap: 8, marginTop: 12 },
  tile: { width: 96, height: 96, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: fonts.displayHeavy, fontSize: 40, lineHeight: 48 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tabular: { fontFamily: fonts.semibold, fontVariant: ['tabular-nums'] },
  action: { gap: 12 },
  capCard: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
});

/*
 * Draws a running call: the friend, the clock, the money spent and the controls. The entry
 * component looks up the call's start in the session store, turns the text parameters into numbers
 * and mounts the running view only if a start was found. The running view takes its state and
 * actions from one hook and decides from them which status and controls to show. Elapsed seconds
 * do not pass through it: the clock and the spend card each read them from a shared store by call
 * id, so a tick leaves the rest of the tree alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CallStart } from '@/api/callsApi';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { AnimatedWaveform } from '@/calling/visuals/AnimatedWaveform';
import { BreathingAvatar } from '@/calling/visuals/BreathingAvatar';
import { RIPPLE_RINGS, RippleRing } from '@/calling/visuals/RippleRing';
import { goBackOr } from '@/lib/goBackOr';
import { intParam } from '@/lib/intParam';
import { formatPaiseUngrouped as formatRupees } from '@/lib/money';
import { DISCOVER_TAB_ROUTE } from '@/lib/routes';
import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { initialOf } from '@/ui/getInitials';
import { Text } from '@/ui/Text';

import { computeEstimatedCost, formatTime, INLINE_TOPUP_RUPEES, meterOfEstimate } from './callMeter';
import { useActiveCall } from './useActiveCall';
import { elapsedOf, useCallElapsedStore } from './useCallElapsedStore';

/**
 * Route parameters, hence all text. The two amounts are in paise: "800" is ₹8 a minute. An empty
 * balance means it is not known.
 */
export interface ActiveCallScreenProps {
  callSessionId: string;
  friendName: string;
  ratePerMinPaise: string;
  balancePaise: string;
}

// The visuals take no props that change: they are drawn once and run on the UI thread.
const CallVisuals = memo(function CallVisuals({ initial }: { initial: string }) {
  return (
    <View style={styles.visuals}>
      <View style={styles.rings} pointerEvents="none">
        {RIPPLE_RINGS.map((ring) => (
          <RippleRing key={ring.delay} delay={ring.delay} color={ring.color} />
        ))}
      </View>
      <BreathingAvatar initial={initial} />
    </View>
  );
});

/**
 * Shown when the session store holds no start for the id. It mounts nothing of the call, so
 * opening a stale link neither counts time nor sends an end.
 */
function NotThisCall() {
  const { colors } = useTheme();
  const router = useRouter();
  // The discover tab is passed along as the place to go when there is no screen to go back to.
  const leave = () => goBackOr(router, DISCOVER_TAB_ROUTE);
  // The order of the styles matters: centre comes after screen and replaces its space-between with
  // center.
  return (
    <View style={[styles.screen, styles.centre, { backgroundColor: colors.bg.primary }]}>
      <Ionicons name="call-outline" size={40} color={colors.text.tertiary} />
      <Text variant="subheading" style={styles.centreText}>
        This call isn&apos;t running on this device
      </Text>
      <Text color={colors.text.secondary} style={styles.centreText}>
        Start a call from a friend&apos;s profile or chat.
      </Text>
      <Button title="Go back" variant="outline" onPress={leave} />
    </View>
  );
}

/**
 * The parameters after parsing. A null balance means unknown and is kept apart from 0, which is an
 * empty wallet.
 */
interface RunningCallProps {
  start: CallStart;
  friendName: string;
  ratePerMinPaise: number;
  balancePaise: number | null;
}

// The parts that follow the call's time subscribe to it themselves: a tick redraws them alone.
const CallClock = memo(function CallClock({ callSessionId }: { callSessionId: string }) {
  // The selector returns a plain number, so this part redraws when the count of seconds changes
  // and not on other writes to the store. 61 seconds read as 01:01.
  const time = formatTime(useCallElapsedStore((s) => elapsedOf(s, callSessionId)));
  return (
    <Text style={styles.time} accessibilityLabel={`Call time ${time}`}>
      {time}
    </Text>
  );
});

/**
 * balancePaise follows the hook's balance, not the route parameter. onTopup should keep its
 * identity between renders, because a new function each time would make the memo below useless.
 */
interface SpendMeterProps {
  callSessionId: string;
  friendName: string;
  ratePerMinPaise: number;
  balancePaise: number | null;
  stopped: boolean;
  topupBusy: boolean;
  onTopup: () => void;
}

/**
 * Turns the call's time into money in two steps: seconds become an estimate inside the store
 * selector, then the estimate and balance become the bar, the caption and the grace flag. The
 * selector's result stays the same within a minute, so ticks in between do not redraw the card.
 * Selecting the seconds here instead would redraw it every second.
 */
const SpendMeter = memo(function SpendMeter({ callSessionId, friendName, ratePerMinPaise, balancePaise, stopped, topupBusy, onTopup }: SpendMeterProps) {
  const { colors } = useTheme();
  // The estimate moves once a started minute, and with it everything the card shows.
  const estimate = useCallElapsedStore((s) => computeEstimatedCost(elapsedOf(s, callSessionId), ratePerMinPaise));
  // With 3000 paise and a rate of 800, an estimate of 800 gives "~2 min left" and turns the grace
  // card on. The bar is a fraction, so 0.25 becomes a width of 25%. With a null balance the
  // caption falls back to the plain rate.
  const meter = meterOfEstimate(estimate, ratePerMinPaise, balancePaise, stopped);
  return (
    <View style={[styles.meter, { backgroundColor: colors.bg.card, borderColor: colors.border.default }]}>
      <View style={styles.meterRow}>
        <Text variant="caption" color={colors.text.secondary}>
          Spent so far
        </Text>
        <Text color={colors.money} style={styles.tabular}>
          {formatRupees(meter.estimatePaise)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.bg.elevated }]}>
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fill, { width: `${Math.round(meter.bar * 100)}%` }]} />
      </View>
      <Text variant="caption" color={colors.text.tertiary}>
        {meter.caption}
      </Text>
      {meter.grace ? <GraceCard friendName={friendName} topupBusy={topupBusy} onTopup={onTopup} /> : null}
    </View>
  );
});

/**
 * Offers a fixed top-up during the call. The fade plays when the card is mounted, so it runs when
 * grace turns on and not at each new minute. While a top-up is under way the chip is disabled,
 * which keeps a second tap from starting another payment.
 */
const GraceCard = memo(function GraceCard({ friendName, topupBusy, onTopup }: { friendName: string; topupBusy: boolean; onTopup: () => void }) {
  const { colors } = useTheme();
  return (
    <Animated.View entering={FadeIn.duration(350)} style={styles.grace}>
      <Text variant="caption" color={colors.text.secondary} style={styles.flex}>
        <Text variant="caption" color={colors.money} style={styles.bold}>
          Almost out.
        </Text>
        {` Top up without hanging up — or if it ends, ${friendName} texts you to finish the thought. Free.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ₹${INLINE_TOPUP_RUPEES} without hanging up`}
        aria-disabled={topupBusy}
        aria-busy={topupBusy}
        disabled={topupBusy}
        onPress={onTopup}
        style={topupBusy && styles.dimmed}
      >
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.graceChip}>
          <Text style={styles.bold} color={colors.white}>
            {topupBusy ? 'Adding…' : `+₹${INLINE_TOPUP_RUPEES}`}
          </Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Joins the hook's state to the view. It is a component of its own because the hook needs a start:
 * hooks cannot be called conditionally, so the check for a missing start has to happen one level
 * above.
 */
function RunningCall({ friendName, ratePerMinPaise, balancePaise, start }: RunningCallProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The one source of the call's state and actions. Mounting this component starts the hook and
  // unmounting it ends the call, so it must not be remounted while the call runs, for example
  // through a changing key.
  const call = useActiveCall(start, balancePaise, ratePerMinPaise);
  // True from the moment an end is under way, and still true if it fails. It locks mute, End and
  // speaker and tells the meter that the call is over.
  const stopped = call.ending || call.endFailed;
  const initial = initialOf(friendName);

  // The order of the branches is the rule: a failed end wins over ending, and both win over
  // connected. With connected tested first, a call that was hung up could still read "Connected".
  let status;
  if (call.endFailed) {
    status = <Text color={colors.text.tertiary}>Call ended</Text>;
  } else if (call.ending) {
    status = <Text color={colors.text.tertiary}>Ending…</Text>;
  } else if (call.connected) {
    status = (
      <View style={styles.statusRow}>
        <View style={[styles.dot, { backgroundColor: colors.online }]} />
        <Text color={colors.online}>Connected</Text>
      </View>
    );
  } else {
    status = <Text color={colors.text.secondary}>Connecting…</Text>;
  }

  // The 24 points of padding come on top of the safe area, so an inset of 40 gives 64. After a
  // failed end the three controls give way to "Try again", which resends the end with its first
  // duration. The two toggles use the accent colour for opposite states: mute when it is on,
  // speaker when it is off, so both stand out when sound is cut or lowered.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <LinearGradient colors={['rgba(244,88,122,0.18)', 'transparent']} style={styles.topTint} pointerEvents="none" />
      <LinearGradient colors={['transparent', 'rgba(245,168,60,0.10)']} style={styles.bottomTint} pointerEvents="none" />

      <View style={styles.friend}>
        <CallVisuals initial={initial} />
        <Text variant="heading" style={styles.centreText}>
          {friendName}
        </Text>
        <View accessibilityLiveRegion="polite">{status}</View>
      </View>

      <View style={styles.timer}>
        <CallClock callSessionId={start.callSessionId} />
        <AnimatedWaveform />
      </View>

      <SpendMeter
        callSessionId={start.callSessionId}
        friendName={friendName}
        ratePerMinPaise={ratePerMinPaise}
        balancePaise={call.balance}
        stopped={stopped}
        topupBusy={call.topupBusy}
        onTopup={call.handleInlineTopup}
      />

      {call.endFailed ? (
        <Button title="Try again" onPress={call.retryEnd} style={styles.retry} />
      ) : (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={call.muted ? 'Unmute microphone' : 'Mute microphone'}
            {...selectedButtonState(call.muted)}
            aria-disabled={stopped}
            disabled={stopped}
            onPress={call.toggleMute}
            style={[styles.control, { backgroundColor: colors.bg.surface, borderColor: call.muted ? colors.accent.primary : colors.border.default }]}
          >
            <Ionicons name={call.muted ? 'mic-off' : 'mic'} size={24} color={call.muted ? colors.accent.primary : colors.text.secondary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End call"
            accessibilityState={{ disabled: stopped }}
            disabled={stopped}
            onPress={call.handleEndCall}
            style={[styles.end, { backgroundColor: colors.error }, stopped && styles.dimmed]}
          >
            <Ionicons name="call" size={30} color={colors.white} style={styles.hangUp} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={call.speakerOn ? 'Switch to earpiece' : 'Switch to speaker'}
            {...selectedButtonState(call.speakerOn)}
            aria-disabled={stopped}
            disabled={stopped}
            onPress={call.toggleSpeaker}
            style={[styles.control, { backgroundColor: colors.bg.surface, borderColor: call.speakerOn ? colors.border.default : colors.accent.primary }]}
          >
            <Ionicons
              name={call.speakerOn ? 'volume-high' : 'volume-mute'}
              size={24}
              color={call.speakerOn ? colors.text.secondary : colors.accent.primary}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The live, billed call: opens only for a call this app started. */
export function ActiveCallScreen({ callSessionId, friendName, ratePerMinPaise, balancePaise }: ActiveCallScreenProps) {
  // Read once: the start stays with the screen even after the store forgets it at the end.
  const [start] = useState(() => (callSessionId ? useCallSessionStore.getState().calls[callSessionId] : undefined));
  // Comes after the useState call, so the order of hooks is the same on both paths. An empty id
  // also ends up here, since it is never looked up.
  if (!start) return <NotThisCall />;
  // Blank text is sorted out first and becomes null. Text that cannot be read gets NaN as its
  // fallback, which is turned into null below, while "0" stays a real zero. A fallback of 0 would
  // make an unreadable balance look like an empty wallet.
  const balance = balancePaise.trim() === '' ? null : intParam(balancePaise, Number.NaN);
  // A blank name becomes "Unknown" here, so the heading, the avatar's initial and the grace text
  // all work from the same value.
  return (
    <RunningCall
      start={start}
      friendName={friendName.trim() === '' ? 'Unknown' : friendName}
      ratePerMinPaise={intParam(ratePerMinPaise, 0)}
      balancePaise={balance === null || Number.isNaN(balance) ? null : balance}
    />
  );
}

/**
 * Tabular figures give every digit the same width, so the clock and the amount do not shift as
 * they count. The tints and rings are positioned absolutely and take no room in the layout. The
 * track hides its overflow, which keeps the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  centreText: { textAlign: 'center' },
  flex: { flex: 1 },
  topTint: { position: 'absolute', left: 0, right: 0, top: 0, height: '45%' },
  bottomTint: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  friend: { alignItems: 'center', gap: 10 },
  visuals: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  rings: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  timer: { alignItems: 'center', gap: 10 },
  time: { fontFamily: fonts.displayBold, fontSize: 44, lineHeight: 52, fontVariant: ['tabular-nums'] },
  meter: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  meterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabular: { fontFamily: fonts.semibold, fontVariant: ['tabular-nums'] },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  grace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    backgroundColor: 'rgba(245,168,60,0.12)',
    borderColor: 'rgba(245,168,60,0.45)',
  },
  bold: { fontFamily: fonts.bold },
  graceChip: { borderRadius: 9999, paddingHorizontal: 14, paddingVertical: 8 },
  dimmed: { opacity: 0.5 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  control: { width: 60, height: 60, borderRadius: 30, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  end: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  hangUp: { transform: [{ rotate: '135deg' }] },
  retry: { alignSelf: 'stretch' },
});

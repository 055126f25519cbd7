import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiErrorCode, errorMessage, isApiClientError } from '@/api/ApiClientError';
import { type CallPrecheck, callsApi,type CallStart } from '@/api/callsApi';
import { queryKeys } from '@/api/queryKeys';
import { goBackOr } from '@/lib/goBackOr';
import { formatPaiseUngrouped as formatRupees, rupeeFigure } from '@/lib/money';
import { activeCallRoute, chatEntryRoute, DISCOVER_TAB_ROUTE, friendProfileRoute,WALLET_TAB_ROUTE } from '@/lib/routes';
import { useMounted } from '@/lib/useMounted';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWallet } from '@/payments/useWallet';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { initialOf } from '@/ui/getInitials';
import { Text } from '@/ui/Text';
import { toast } from '@/ui/useToastStore';

import { useCallSessionStore } from '../callSessionStore';
import { RechargeSheet } from '../recharge/RechargeSheet';
import { capText, formatDuration, isCapped, isLowBalance } from './precheckRules';

const CAP_WALLET_FRESH_MS = 30000;
export const FRIEND_NOT_FOUND = 'Friend not found';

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
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [capHit, setCapHit] = useState(false);
  const autoOpened = useRef(false);
  const shown = useMounted();
  const { run: oneStartAtATime } = useOneAtATime();

  const precheck = useQuery({
    queryKey: queryKeys.callPrecheck(friendId),
    queryFn: () => callsApi.precheckCall(friendId),
    enabled: friendId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const answer: CallPrecheck | undefined = precheck.data;
  const capped = isCapped(answer, capHit);
  const low = isLowBalance(answer, capped);
  const wallet = useWallet({ enabled: capped, staleTime: CAP_WALLET_FRESH_MS });

  useEffect(() => {
    if (answer && low && !autoOpened.current) {
      autoOpened.current = true;
      setSheetOpen(true);
    }
  }, [answer, low]);

  const refetchPrecheck = precheck.refetch;
  const onStarted = useCallback(
    (start: CallStart) => {
      if (!shown()) {
        // Nobody is left on this screen to talk: a call that began after leaving is ended at once.
        void callsApi.endCall(start.callSessionId, 0).catch(() => undefined);
        return;
      }
      useCallSessionStore.getState().keep(start);
      // The freshest answer held, also the one a recharge waited for.
      const held = queryClient.getQueryData<CallPrecheck>(queryKeys.callPrecheck(friendId));
      router.replace(
        activeCallRoute({
          callSessionId: start.callSessionId,
          friendName: typeof start.friendName === 'string' ? start.friendName : '',
          ratePerMinPaise: String(start.ratePerMinPaise),
          balancePaise: held && typeof held.balancePaise === 'number' ? String(held.balancePaise) : '',
        }),
      );
    },
    [friendId, queryClient, router, shown],
  );
  const onStartFailed = useCallback(
    (error: unknown) => {
      if (!isApiClientError(error)) {
        toast.error('Failed to start call');
      } else if (error.code === ApiErrorCode.INSUFFICIENT_BALANCE) {
        void refetchPrecheck();
        setSheetOpen(true);
      } else if (error.code === ApiErrorCode.INVALID_STATE && error.message === 'WEEKLY_CAP_REACHED') {
        setCapHit(true);
        setSheetOpen(false);
        void refetchPrecheck();
      } else {
        toast.error(error.message);
      }
    },
    [refetchPrecheck],
  );

  // A start is billed and carries no key: it is never repeated by itself.
  const start = useMutation({ mutationFn: () => callsApi.startCall(friendId), retry: 0 });
  const { mutateAsync } = start;
  const startCall = useCallback(async () => {
    if (friendId === '') return;
    await oneStartAtATime(async () => {
      try {
        onStarted(await mutateAsync());
      } catch (error) {
        if (shown()) onStartFailed(error);
      }
    });
  }, [friendId, mutateAsync, onStarted, onStartFailed, oneStartAtATime, shown]);

  const proceedAfterTopup = useCallback(async () => {
    setSheetOpen(false);
    await refetchPrecheck();
    if (shown()) await startCall();
  }, [refetchPrecheck, shown, startCall]);

  const back = () => goBackOr(router, friendId === '' ? DISCOVER_TAB_ROUTE : friendProfileRoute(friendId));
  const backButton = <Button title="← Back" variant="outline" size="sm" onPress={back} style={styles.back} />;

  // An address without a friend (none, blank, or given twice) names no call to price: nothing to retry.
  const noFriend = friendId === '';
  if (noFriend || (!answer && precheck.isError)) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12 }]}>
        {backButton}
        <View style={styles.centre}>
          <Text color={colors.error} style={styles.centreText}>
            {noFriend ? FRIEND_NOT_FOUND : errorMessage(precheck.error, 'Failed to load call info')}
          </Text>
          {noFriend ? null : <Button title="Retry" onPress={() => void refetchPrecheck()} />}
        </View>
      </View>
    );
  }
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

  const name = typeof answer.friendName === 'string' ? answer.friendName : '';
  const initial = initialOf(name);
  let action;
  if (capped) {
    action = (
      <View style={[styles.capCard, { backgroundColor: `${colors.money}14`, borderColor: `${colors.money}4D` }]}>
        <Text variant="subheading" color={colors.money}>
          Weekly cap reached
        </Text>
        <Text color={colors.text.secondary}>{capText(wallet.data)}</Text>
        <Button
          title={`Message ${name} instead`}
          accessibilityLabel={`Message ${name} instead — chat is free`}
          size="lg"
          onPress={() => {
            if (friendId !== '') router.replace(chatEntryRoute(friendId));
          }}
        />
        <Button
          title="Adjust cap"
          accessibilityLabel="Adjust weekly spend cap in wallet"
          variant="outline"
          size="lg"
          onPress={() => router.push(WALLET_TAB_ROUTE)}
        />
      </View>
    );
  } else if (low) {
    action = (
      <View style={styles.action}>
        <Text color={colors.text.secondary} style={styles.centreText}>
          {`Not enough for a proper call — top up and ${name} is one tap away.`}
        </Text>
        <Button title={`Top up & call ${name}`} accessibilityLabel={`Top up and call ${name}`} size="lg" onPress={() => setSheetOpen(true)} />
      </View>
    );
  } else {
    action = (
      <Button
        title={start.isPending ? 'Starting…' : 'Start call'}
        accessibilityLabel={`Start call with ${name}`}
        size="lg"
        disabled={start.isPending}
        onPress={() => void startCall()}
      />
    );
  }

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
          <Text color={colors.money}>{`₹${rupeeFigure(answer.ratePerMinPaise)}/min`}</Text>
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
        visible={sheetOpen && !capped}
        friend={{ id: answer.friendId, name, ratePerMinPaise: answer.ratePerMinPaise }}
        balancePaise={answer.balancePaise}
        onDismiss={() => setSheetOpen(false)}
        onProceedToCall={() => void proceedAfterTopup()}
      />
    </View>
  );
}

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

/*
 * Draws the friendship page for one friend id from two independent queries, the friend record and
 * the journey stats. The friend record decides what appears: a spinner while either query loads,
 * an error view when no record is held, and otherwise the page. Stats are optional after that, so
 * the score, ring and counter tiles are left out when they are absent. The stats feed three
 * derivations: closenessShown for the score, computeMilestones for the badges and the local count
 * for the tile numbers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import { BondRing } from '@/discovery/bond/BondRing';
import { useFriend, useJourney } from '@/discovery/friend/friendQueries';
import { goBackOr } from '@/lib/goBackOr';
import { DISCOVER_TAB_ROUTE, friendProfileRoute } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { ErrorView } from '@/ui/ErrorView';
import { getInitials } from '@/ui/getInitials';
import { KEYBOARD_SCROLLABLE } from '@/ui/keyboardScrollable';
import { Text } from '@/ui/Text';

import { closenessShown } from './closenessShown';
import { computeMilestones } from './computeMilestones';
import { StatCard } from './StatCard';

export const FRIEND_NOT_FOUND = 'Friend not found';

/**
 * Makes a counter fit to print: NaN, infinities, numeric strings and negatives become 0, so -3 and
 * '12' both show as 0 while 12 stays 12. It serves the tiles alone; computeMilestones receives the
 * raw values and does its own check.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export interface JourneyScreenProps {
  /**
   * May be an empty string, which is handled as a friend that cannot exist: no spinner, no retry,
   * and back leads to the discover tab.
   */
  id: string;
}

/** How far the friendship has come: closeness, counters and milestones. */
export function JourneyScreen({ id }: JourneyScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  // Both hooks run even for an empty id, because React needs the same hooks in the same order on
  // every render; the id is tested further down.
  const friend = useFriend(id);
  const journey = useJourney(id);
  const stats = journey.data;
  // Sits above the early returns for the same hook-order reason. Until stats arrive the list is
  // empty, so the milestone row renders with no badges rather than with locked ones.
  const milestones = useMemo(
    () => (stats ? computeMilestones(stats.messageCount, stats.callMinutes, stats.daysFriends) : []),
    [stats],
  );
  // With an empty id there is no profile to fall back on, so the fallback route becomes the
  // discover tab. The header button and the error view share this callback.
  const goBack = useCallback(() => {
    goBackOr(router, id === '' ? DISCOVER_TAB_ROUTE : friendProfileRoute(id));
  }, [router, id]);
  // Handed to the error view, which appears when the friend record is missing. The journey is
  // refetched just when it has no data either, so stats that already loaded are not requested
  // again.
  const retry = useCallback(() => {
    void friend.refetch();
    if (!journey.data) void journey.refetch();
  }, [friend, journey]);

  // The id test comes first so that an empty id falls through to the error view whatever the
  // loading flags say. Waiting for both queries keeps the tiles from popping in after the header
  // on a first load.
  if (id !== '' && (friend.isLoading || journey.isLoading)) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  }
  const record = friend.data;
  // Tests the record, not the error: a friend already held stays on screen even if a later refetch
  // fails. A failed journey query does not lead here; the page then shows the avatar, the name and
  // an empty milestone row.
  if (id === '' || !record) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
        <ErrorView
          message={id === '' ? FRIEND_NOT_FOUND : errorMessage(friend.error, FRIEND_NOT_FOUND)}
          onBack={goBack}
          onRetry={id === '' ? undefined : retry}
        />
      </SafeAreaView>
    );
  }

  // Anything but a string becomes '', so the avatar, heading and getInitials receive a string
  // whatever the server sent.
  const displayName = typeof record.displayName === 'string' ? record.displayName : '';
  // Undefined means no stats, which is different from a score of 0: a 0 is still drawn as 0% with
  // an empty ring fraction. Hence the checks against undefined instead of truthiness.
  const score = stats ? closenessShown(stats) : undefined;
  // Shared by the large figure and the Closeness tile, so the two agree. A server score of 120
  // reads 120% in both places and reaches the ring as 120 / 100 = 1.2.
  const percent = score === undefined ? '' : `${score}%`;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <View style={[styles.header, { borderBottomColor: colors.border.default }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          style={[styles.back, { backgroundColor: colors.bg.elevated }]}
        >
          <Ionicons name="chevron-back" size={20} color={colors.text.primary} />
        </Pressable>
        <Text variant="subheading" accessibilityRole="header" style={styles.title}>
          Our Journey
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <Avatar uri={record.avatarUrl ?? undefined} name={displayName} size="xl" />
          <Text variant="heading">{displayName}</Text>
          {stats && score !== undefined ? (
            <>
              <Text color={colors.text.secondary} style={styles.scoreLabel}>
                Closeness Score
              </Text>
              <Text color={colors.accent.primary} style={styles.score}>
                {percent}
              </Text>
              <BondRing progress={score / 100} initials={getInitials(displayName, 2)} size={96} />
            </>
          ) : null}
        </View>
        {stats ? (
          <View style={styles.grid}>
            <StatCard icon="chatbubble-outline" value={String(count(stats.messageCount))} label="Messages" />
            <StatCard icon="time-outline" value={String(count(stats.callMinutes))} label="Call Mins" />
            <StatCard icon="calendar-outline" value={String(count(stats.daysFriends))} label="Days Together" />
            <StatCard icon="heart-outline" value={percent} label="Closeness" />
          </View>
        ) : null}
        <Text color={colors.text.secondary} style={styles.section}>
          MILESTONES
        </Text>
        <ScrollView horizontal {...KEYBOARD_SCROLLABLE} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.milestones}>
          {milestones.map((milestone) => (
            <View
              key={milestone.key}
              accessible
              accessibilityLabel={`${milestone.label}: ${milestone.unlocked ? 'unlocked' : 'locked'}`}
              style={[
                styles.badge,
                { backgroundColor: colors.bg.elevated, borderColor: milestone.unlocked ? colors.accent.primary : colors.border.default },
                !milestone.unlocked && styles.locked,
              ]}
            >
              <Ionicons
                name={milestone.icon}
                size={20}
                color={milestone.unlocked ? colors.accent.secondary : colors.text.tertiary}
              />
              <Text color={milestone.unlocked ? colors.text.primary : colors.text.tertiary} style={styles.badgeLabel}>
                {milestone.label}
              </Text>
              {milestone.unlocked ? (
                <Text color={colors.accent.primary} style={styles.badgeLabel}>
                  ✓
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back style is used twice in the header: for the button and for an empty view on the right.
 * Both are 36 wide, which keeps the flexible title centred; changing one without the other would
 * shift it. The locked style fades the whole badge to 0.4, on top of the duller colours picked
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: 20, paddingBottom: 40, gap: 20 },
  hero: { alignItems: 'center', gap: 8 },
  scoreLabel: { fontSize: 13, marginTop: 8 },
  score: { fontFamily: fonts.bold, fontSize: 36, lineHeight: 44 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  section: { fontFamily: fonts.semibold, fontSize: 13, letterSpacing: 0.8 },
  milestones: { gap: 12 },
  badge: { width: 80, borderRadius: 16, borderWidth: 1.5, paddingVertical: 12, alignItems: 'center', gap: 6 },
  locked: { opacity: 0.4 },
  badgeLabel: { fontSize: 10, textAlign: 'center' },
});

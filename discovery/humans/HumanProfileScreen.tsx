/*
 * Draws one person's marketplace profile with a single action button at the bottom. Two queries
 * feed it, the profile and the connection state, and both are switched off when the user id is
 * empty. Control passes through three exits in order: a spinner while either first load runs, then
 * a not-found or error view, then the profile itself. The button's title and action follow from
 * the connection state, and its press goes to the connection actions, which send the request, show
 * toasts and call back to open the chat route.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiErrorCode, errorMessage, isApiClientError } from '@/api/ApiClientError';
import { useHumanConnectionState } from '@/discovery/connections/connectionQueries';
import { humanProfileQuery } from '@/discovery/connections/humanProfileQuery';
import { goBackOr } from '@/lib/goBackOr';
import { type AppRoute, DISCOVER_TAB_ROUTE } from '@/lib/routes';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { BackChip } from '@/ui/BackChip';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { connectionButtonFor } from './connectionButton';
import { humanProfileFields, readHumanProfile } from './humanProfileFields';
import { useConnectionActions } from './useConnectionActions';

export const PROFILE_NOT_FOUND = 'Profile not found.';
/**
 * Passed to errorMessage as the fallback text for a failed load.
 */
const LOAD_FAILED = 'Something went wrong. Please try again.';

export interface HumanProfileScreenProps {
  /**
   * An empty text means no user: nothing is fetched and the not-found view is shown.
   */
  userId: string;
}

/** A person's marketplace profile and the one button that connects, accepts or opens the chat. */
export function HumanProfileScreen({ userId }: HumanProfileScreenProps) {
  // Every hook in this component has to stay above the early returns below, because React needs
  // the same hooks in the same order on each render.
  const router = useRouter();
  const { colors } = useTheme();
  const bottomSpacing = useBottomSystemSpacing({ androidMin: 12 });
  const present = userId !== '';
  // The shared entry keeps any record; this screen draws only one with its badges and tags.
  const profile = useQuery({ ...humanProfileQuery(userId), select: readHumanProfile, enabled: present });
  const connection = useHumanConnectionState(userId, { enabled: present });
  // Kept stable across renders because startChat lists it as a dependency and would otherwise be
  // rebuilt each time.
  const open = useCallback((route: AppRoute) => router.push(route), [router]);
  const { busy, connect, startChat } = useConnectionActions(userId, open);
  // Runs before any data has arrived too; humanProfileFields turns undefined into blank fields and
  // an empty tag list, so nothing here needs a guard.
  const fields = useMemo(() => humanProfileFields(profile.data), [profile.data]);
  const goBack = useCallback(() => {
    goBackOr(router, DISCOVER_TAB_ROUTE);
  }, [router]);

  // Waiting for the connection as well keeps the button from showing "Connect" first and then
  // jumping to the real state. isLoading covers only a first load, so a background refetch doesn't
  // bring the spinner back over a drawn profile.
  if (present && (profile.isLoading || connection.isLoading)) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  }

  // Tested apart from the missing data because a refetch can fail with "NOT_FOUND" while older
  // data is still held; the profile is then withdrawn. With any other refetch error the older data
  // stays on screen.
  const notFound = !present || (isApiClientError(profile.error) && profile.error.code === ApiErrorCode.NOT_FOUND);
  if (!profile.data || notFound) {
    // Not found gets its own header and no retry, since asking again for the same id would not
    // help; other failures go to the error view, which can refetch.
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
        {notFound ? (
          <>
            <View style={[styles.header, { borderBottomColor: colors.border.default }]}>
              <BackChip onPress={goBack} />
            </View>
            <View style={styles.centre}>
              <Text>{PROFILE_NOT_FOUND}</Text>
            </View>
          </>
        ) : (
          <ErrorView message={errorMessage(profile.error, LOAD_FAILED)} onBack={goBack} onRetry={() => void profile.refetch()} />
        )}
      </SafeAreaView>
    );
  }

  // Read at the moment of the press: the button always follows the shared connection entry.
  const button = connectionButtonFor(connection.data?.state ?? 'NONE');
  // "Connect" and "Accept request" both arrive here as "request", and "none" does nothing. The
  // promises can be dropped because both actions catch their own errors and turn them into toasts.
  const press = () => {
    if (button.press === 'request') void connect();
    else if (button.press === 'chat') void startChat();
  };

  // The bottom edge is left out of the safe area, so the footer adds the system spacing to its own
  // padding of 12. The footer sits outside the scroll view, which keeps the button in reach
  // however long the bio is. Tags have the index in their key because the same text may occur
  // twice.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <View style={[styles.header, { borderBottomColor: colors.border.default }]}>
        <BackChip onPress={goBack} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <Avatar uri={fields.avatarUrl} name={fields.displayName} size="xl" />
        <Text variant="heading" accessibilityRole="header" style={styles.centred}>
          {fields.displayName}
        </Text>
        {fields.verifiedHuman || fields.creator ? (
          <View style={styles.badges}>
            {fields.verifiedHuman ? <Badge label="Verified Human" backgroundColor="#dcfce7" textColor="#166534" /> : null}
            {fields.creator ? <Badge label="Creator" backgroundColor="#ffe4e6" textColor="#be123c" /> : null}
          </View>
        ) : null}
        {fields.bio ? (
          <Text color={colors.text.secondary} style={styles.centred}>
            {fields.bio}
          </Text>
        ) : null}
        {fields.city ? (
          <Text color={colors.text.tertiary} style={styles.city}>
            {fields.city}
          </Text>
        ) : null}
        {fields.tags.length > 0 ? (
          <View style={styles.tags}>
            {fields.tags.map((tag, i) => (
              <View key={`${i}:${tag}`} style={[styles.tag, { backgroundColor: colors.bg.surface }]}>
                <Text color={colors.text.secondary} style={styles.tagText}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border.default, paddingBottom: 12 + bottomSpacing }]}>
        <Button
          title={button.title}
          variant="primary"
          disabled={!button.enabled}
          loading={busy}
          onPress={press}
          accessibilityLabel={button.title}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Theme colours are missing here because they are only known during render and are merged in
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  column: { alignItems: 'center', padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  badges: { flexDirection: 'row', gap: 8 },
  city: { fontSize: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tag: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tagText: { fontSize: 12, fontWeight: '600' },
  footer: { borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 12 },
});

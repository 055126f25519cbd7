/*
 * Draws one friend's profile by switching on the state that useFriendProfile returns for the id: a
 * spinner while loading, an error view with back and retry, or the full page. On the full page,
 * data flows down from friend into the hero, the cards and the bottom bar, and every press goes
 * back through actions, so the screen holds no state of its own. The cards scroll, while the two
 * round buttons and the bar are positioned over them. Cards whose data is missing are left out
 * together with their CardIn wrapper, so no empty animated box takes up a gap in the column.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReportBottomSheet } from '@/discovery/report/ReportBottomSheet';
import { useTheme } from '@/theme/useTheme';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { BondCard } from './BondCard';
import { CardIn } from './CardIn';
import { KeepsakeShelf } from './KeepsakeShelf';
import { NameRow } from './NameRow';
import { ProfileBar } from './ProfileBar';
import { ProfileChips } from './ProfileChips';
import { HERO_HEIGHT, ProfileHero } from './ProfileHero';
import { PromptPanel } from './PromptPanel';
import { StoryPanel } from './StoryPanel';
import { useFriendProfile } from './useFriendProfile';

export interface FriendProfileScreenProps {
  id: string;
}

/** One AI friend: photos, facts, bond and story, keepsakes, and the way to a friendship. */
export function FriendProfileScreen({ id }: FriendProfileScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Shared by the scroll padding and ProfileBar, so both move together. The bar is 14 + 56 + 12 =
  // 82 high plus this value, and the scroll content ends with 130 plus this value, which lets the
  // last card scroll 48 clear of the bar.
  const bottomSpacing = useBottomSystemSpacing({ androidMin: 12 });
  // The hooks stay above the early returns below, because React needs the same hooks in the same
  // order on each render, whichever kind comes back.
  const profile = useFriendProfile(id);

  if (profile.kind === 'loading') {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  }
  // This branch pads by the top inset itself, since ErrorView sits at the top of the screen here;
  // the full page lets the hero run up under the status bar instead.
  if (profile.kind === 'error') {
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
        <ErrorView
          message={profile.message}
          onBack={profile.goBack}
          backTitle="← Back"
          onRetry={profile.retry}
          retryTitle="Try Again"
        />
      </View>
    );
  }

  // Both other kinds have returned by now, so TypeScript narrows profile to the variant that
  // carries friend and actions.
  const { friend, actions } = profile;
  // With a top inset of 47 the buttons sit at 55. The B3 suffix is a hex alpha of about 70%, so
  // the theme colour has to be a six-digit hex string for the result to be valid.
  const floating = { top: insets.top + 8, backgroundColor: `${colors.bg.primary}B3` };

  // Sibling order matters: the round buttons and the bar come after the ScrollView, so they paint
  // over it and receive touches first.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <ReportBottomSheet visible={friend.sheetVisible} friendId={id} onClose={actions.closeSheet} onBlocked={actions.onBlocked} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 130 + bottomSpacing }}
      >
        <ProfileHero
          photos={friend.photos}
          displayName={friend.displayName}
          initials={friend.initials}
          page={friend.page}
          onPageChange={actions.onPageChange}
          onPhotoFailed={actions.onPhotoFailed}
        />
        <View style={styles.content}>
          <CardIn>
            <NameRow displayName={friend.displayName} age={friend.age} city={friend.city} isOnline={friend.isOnline} />
          </CardIn>
          {friend.about ? (
            <CardIn delay={80}>
              <Text color={colors.text.secondary}>{friend.about}</Text>
            </CardIn>
          ) : null}
          <CardIn delay={140}>
            <ProfileChips tags={friend.tags} languages={friend.languages} />
          </CardIn>
          {friend.bond ? (
            <CardIn delay={170}>
              <BondCard bond={friend.bond} displayName={friend.displayName} initials={friend.initials} onPress={actions.openJourney} />
            </CardIn>
          ) : null}
          {friend.storyLines.length > 0 ? (
            <CardIn delay={200}>
              <StoryPanel lines={friend.storyLines} displayName={friend.displayName} />
            </CardIn>
          ) : null}
          {friend.keepsakes.length > 0 ? (
            <CardIn delay={230}>
              <KeepsakeShelf keepsakes={friend.keepsakes} />
            </CardIn>
          ) : null}
          {friend.prompt ? (
            <CardIn delay={260}>
              <PromptPanel text={friend.prompt} />
            </CardIn>
          ) : null}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={actions.goBack}
        style={[styles.round, styles.left, floating]}
      >
        <Ionicons name="chevron-back" size={20} color={colors.text.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={actions.openSheet}
        style={[styles.round, styles.right, floating]}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={colors.text.primary} />
      </Pressable>
      <ProfileBar
        action={friend.action}
        displayName={friend.displayName}
        bottomSpacing={bottomSpacing}
        onMain={actions.onMain}
        onCall={actions.onCall}
      />
    </View>
  );
}

/**
 * The content's negative margin pulls the cards 38 up over the foot of the hero. The gallery dots
 * sit 52 above that edge, which keeps them 14 clear of the overlap, so change the two numbers
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 22, marginTop: -38, gap: 18, minHeight: HERO_HEIGHT / 4 },
  round: { position: 'absolute', width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  left: { left: 14 },
  right: { right: 14 },
});

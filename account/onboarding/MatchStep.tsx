/*
 * Shows the person found for the new user and leads on to a first greeting, or into the app when
 * nobody was found. `useFirstMatch` supplies the match, and the render takes one of three ways:
 * loading, no match, match. Once both a match and an account id are there, an effect sends the
 * friend request without waiting for a press. The phase of the wait behind the button lives in a
 * store outside the component, so it outlasts an unmount.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useAuthStore } from '@/session/useAuthStore';
import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { getInitials } from '@/ui/getInitials';
import { Text } from '@/ui/Text';

import { type FirstMatch, sharedInterestOf, useFirstMatch } from './firstMatch';
import { rearmFirstMatch, sayHiToMatch, sendMatchRequestOnce, skipToApp, useFirstMatchPhase } from './firstMatchWait';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTemplate } from './OnboardingTemplate';
import { RIPPLE_SIZE,RippleRing } from './RippleRing';
import { useOnboardingStore } from './useOnboardingStore';

/**
 * The side of the square tile. The shadow view, the clipped tile and the image share it, so they
 * cover each other exactly.
 */
const TILE = 118;

/**
 * Falls back to up to two initials on the gradient when the match has no picture.
 */
function MatchPicture({ match }: { match: FirstMatch }) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.5);
  // The shared values stay the same objects across renders, so this plays once per mount: a fade
  // over 250 ms and a spring from half size. A damping of 12 is below critical for a stiffness of
  // 160 (about 25 at a mass of 1), so the tile swings a little past full size before it settles.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 250 }));
    scale.set(withSpring(1, { damping: 12, stiffness: 160 }));
  }, [opacity, scale]);
  const popIn = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  // The shadow sits on the outer view because the tile inside hides its overflow, which on iOS
  // would cut off its own shadow.
  return (
    <Animated.View style={[styles.tileShadow, glowShadow, popIn]}>
      <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
        {match.picture ? (
          <Image source={{ uri: match.picture }} style={styles.picture} contentFit="cover" accessibilityLabel={`Photo of ${match.displayName}`} />
        ) : (
          <Text style={styles.initials}>{getInitials(match.displayName, 2)}</Text>
        )}
      </LinearGradient>
    </Animated.View>
  );
}

export function MatchStep() {
  const { colors } = useTheme();
  // Null without a signed-in user; the friend request is then held back.
  const accountId = useAuthStore((s) => s.user?.id ?? null);
  const interests = useOnboardingStore((s) => s.interests);
  const phase = useFirstMatchPhase((s) => s.phase);
  const { data: match, isPending } = useFirstMatch();
  // Any phase but idle counts, so a wait begun before this mount keeps the button busy too.
  const busy = phase !== 'idle';

  // Runs once per mount, and before the effect below because effects run in the order they are
  // declared. Whatever the function returns serves as the effect's cleanup.
  useEffect(rearmFirstMatch, []);

  // Runs again on a remount or when a refetch yields a changed match object, so holding it to one
  // request is left to `sendMatchRequestOnce`.
  useEffect(() => {
    if (match && accountId) sendMatchRequestOnce(accountId, match.id);
  }, [match, accountId]);

  // The early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isPending) {
    return (
      <OnboardingTemplate step={5} ctaLabel="Say hi to " ctaDisabled onCtaPress={() => undefined}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.accent.primary} />
          <Text color={colors.text.secondary} style={styles.finding}>
            Finding your person…
          </Text>
        </View>
      </OnboardingTemplate>
    );
  }

  // Also reached when the feed was unreadable or its first item lacks an id or a name. While busy,
  // the `||` in the press handler stops before `skipToApp`, so a second press starts nothing.
  if (!match) {
    return (
      <OnboardingTemplate step={5} ctaLabel="Continue to Velmio" ctaLoading={busy} onCtaPress={() => void (busy || skipToApp())}>
        <View style={styles.centre}>
          <OnboardingHeader
            centred
            title="Almost there"
            subtitle="We couldn't line up a match right now — browse Discover and say hi to someone yourself."
          />
        </View>
      </OnboardingTemplate>
    );
  }

  // The two digits added to the ring colours are a hex alpha: 80 is about half opaque, 66 is 40
  // percent. The rings come before the picture, so it is drawn over them.
  return (
    <OnboardingTemplate
      step={5}
      ctaLabel={`Say hi to ${match.firstName}`}
      ctaLoading={busy}
      onCtaPress={() => void (busy || sayHiToMatch(match.id, match.firstName))}
    >
      <View style={styles.centre}>
        <View style={styles.stage}>
          <RippleRing color={`${colors.accent.primary}80`} delay={0} />
          <RippleRing color={`${colors.accent.secondary}66`} delay={700} />
          <MatchPicture match={match} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>{`Meet ${match.displayName}`}</Text>
        <Text color={colors.text.secondary} style={styles.line}>
          {`Loves ${sharedInterestOf(interests)} — like you. Online right now, and there's already a first question waiting for you.`}
        </Text>
        <View style={styles.onlineRow}>
          <View style={[styles.dot, { backgroundColor: colors.online }]} />
          <Text variant="caption" color={colors.online}>
            Online now · chat is free
          </Text>
        </View>
      </View>
    </OnboardingTemplate>
  );
}

/**
 * The stage takes the rings' size, which gives them and the smaller tile one common box to be
 * centred in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finding: { marginTop: 16 },
  stage: { width: RIPPLE_SIZE, height: RIPPLE_SIZE, alignItems: 'center', justifyContent: 'center', marginBottom: 28 },
  tileShadow: { width: TILE, height: TILE, borderRadius: 40 },
  tile: { width: TILE, height: TILE, borderRadius: 40, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: TILE, height: TILE },
  initials: { color: '#FFFFFF', fontFamily: fonts.displayHeavy, fontSize: 44, lineHeight: 52 },
  title: { fontFamily: fonts.displayBold, fontSize: 28, lineHeight: 34, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 12, lineHeight: 21, paddingHorizontal: 8 },
  onlineRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

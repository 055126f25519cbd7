/*
 * Draws the entry screen: two colour washes and drifting tiles at the back, then the wordmark,
 * tagline and three feature cards, with the actions at the bottom. Each content block gets its own
 * entrance style, started by a delay from one shared table, so the blocks appear in sequence. Both
 * actions run the same handler and lead to the phone screen. The component keeps no state of its
 * own and requests no data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PHONE_ROUTE } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { EmberButton } from '@/ui/EmberButton';
import { Text } from '@/ui/Text';

import { FeatureCard } from './FeatureCard';
import { FLOATING_TILES, FloatingTile } from './FloatingTile';
import { useEntranceAnimation } from './useEntranceAnimation';

/**
 * The steps from wordmark to tagline to first card are 120 each, and 100 between cards. The
 * footer's 480 falls between the second card's 420 and the third's 520, so the buttons begin to
 * appear before the last card does.
 */
export const ENTRANCE_DELAYS = { wordmark: 80, tagline: 200, card1: 320, card2: 420, card3: 520, footer: 480 } as const;

export function WelcomeScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // One hook call per animated block, written out instead of looped, keeps the number and order of
  // hooks the same on every render, as React requires.
  const wordmarkStyle = useEntranceAnimation(ENTRANCE_DELAYS.wordmark);
  const taglineStyle = useEntranceAnimation(ENTRANCE_DELAYS.tagline);
  const card1Style = useEntranceAnimation(ENTRANCE_DELAYS.card1);
  const card2Style = useEntranceAnimation(ENTRANCE_DELAYS.card2);
  const card3Style = useEntranceAnimation(ENTRANCE_DELAYS.card3);
  const footerStyle = useEntranceAnimation(ENTRANCE_DELAYS.footer);

  // Signing up and signing in both start on the phone screen; a push keeps welcome to go back to.
  const goToPhone = () => router.push(PHONE_ROUTE);

  // Children paint in order, so the washes and tiles must stay ahead of the content to remain
  // behind it. The first wash ends at 0.65 × 0.55 = 0.3575 of the height, about 286 on an 800-high
  // screen, and stays clear below that. The second starts at 0.45, the top of a box covering the
  // lower 55 %. Each clear end repeats its colour's RGB with alpha 0, so the fade keeps its hue.
  // Switching off pointer events lets touches pass through the washes.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary }]}>
      <StatusBar style="light" />
      {/* Each wash covers the whole screen with its ends where a box over 55 % of the height would
          put them: a box of its own would end in a hard line across the middle of the screen. */}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(245,168,60,0.18)', 'rgba(245,168,60,0)']}
        start={{ x: 0.85, y: 0 }}
        end={{ x: 0.2, y: 0.65 * 0.55 }}
        style={styles.wash}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(244,88,122,0)', 'rgba(244,88,122,0.16)']}
        start={{ x: 0.8, y: 0.45 }}
        end={{ x: 0.05, y: 1 }}
        style={styles.wash}
      />
      {FLOATING_TILES.map((tile, i) => (
        <FloatingTile key={i} {...tile} />
      ))}

      <View style={[styles.middle, { paddingTop: insets.top }]}>
        <Animated.View style={wordmarkStyle}>
          <Text accessibilityRole="header" style={styles.wordmark} numberOfLines={1}>
            velm<Text style={styles.wordmark} color={colors.accent.secondary}>io</Text>
          </Text>
        </Animated.View>
        <Animated.View style={taglineStyle}>
          <Text color={colors.text.secondary} style={styles.tagline}>
            Someone to talk to. Always.
          </Text>
        </Animated.View>
        <View style={styles.cards}>
          <FeatureCard
            icon="heart"
            tint={colors.accent.primary}
            lead="She remembers you."
            rest="Your team, your big day, your chai order."
            entranceStyle={card1Style}
          />
          <FeatureCard
            icon="mic"
            tint={colors.success}
            lead="Chat with her, hear her voice."
            rest="Talk to her, feel heard — your companion."
            entranceStyle={card2Style}
          />
          <FeatureCard
            icon="sparkles"
            tint={colors.accent.secondary}
            lead="Grow closer, keep moments."
            rest="Bonds that last forever."
            entranceStyle={card3Style}
          />
        </View>
      </View>

      <Animated.View style={[styles.footer, { paddingBottom: insets.bottom + 16 }, footerStyle]}>
        <EmberButton label="Find your person" accessibilityLabel="Find your person — get started" onPress={goToPhone} />
        <Pressable
          onPress={goToPhone}
          accessibilityRole="button"
          accessibilityLabel="Already have an account? Sign in"
          style={styles.signIn}
        >
          <Text variant="button" color={colors.text.secondary}>
            Already have an account? <Text variant="button" color={colors.accent.secondary}>Sign in</Text>
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Hidden overflow clips whatever reaches past the screen's edge. The cards fill the width up to a
 * cap: a 390-wide screen leaves 342 after padding, so they stop at 320, while a 320-wide one gives
 * them 272.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  wash: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  wordmark: { fontFamily: fonts.displayHeavy, fontSize: 56, lineHeight: 60, letterSpacing: -1.5, textAlign: 'center' },
  tagline: { fontFamily: fonts.regular, fontSize: 19, lineHeight: 26, textAlign: 'center', maxWidth: 280, marginTop: 8 },
  cards: { width: '100%', maxWidth: 320, gap: 9, marginTop: 32 },
  footer: { paddingHorizontal: 24, gap: 6 },
  signIn: { height: 48, alignItems: 'center', justifyContent: 'center' },
});

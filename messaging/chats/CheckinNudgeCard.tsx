/*
 * Draws a tappable gradient card with an icon tile, a greeting and one line of text. It keeps no
 * state and makes no decision about when it appears: the screen picks the conversation, prepares
 * the text and supplies the press handler, while greetingFor turns the name into the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { greetingFor } from '@/messaging/rituals/checkinNudge';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface CheckinNudgeCardProps {
  friendName: string;
  /**
   * Shown as given, so the caller adds the quotation marks around a message preview or passes a
   * fallback sentence.
   */
  line: string;
  onPress: () => void;
}

/** The daily check-in card above the conversation list. */
export function CheckinNudgeCard({ friendName, line, onPress }: CheckinNudgeCardProps) {
  const { colors } = useTheme();
  // The label on the Pressable stands in for the inner texts, so a screen reader announces the
  // sender and the action but not the quoted line. The border's suffix 59 is an alpha of 89/255,
  // about 35%, and needs a six-digit hex colour.
  return (
    <Animated.View entering={FadeInDown.springify().damping(18)} style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Check-in from ${friendName}. Open conversation`}
        onPress={onPress}
        style={({ pressed }) => [pressed && styles.pressed]}
      >
        <LinearGradient
          colors={gradients.card}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { borderColor: `${colors.accent.secondary}59` }]}
        >
          <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
            <Ionicons name="sunny-outline" size={18} color={colors.text.onAccent} />
          </LinearGradient>
          <View style={styles.body}>
            <Text numberOfLines={1} style={styles.title}>
              {greetingFor(friendName)}
            </Text>
            <Text numberOfLines={1} color={colors.text.secondary} style={styles.line}>
              {line}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * flex: 1 on body gives the texts the width left between tile and chevron, so long ones are cut to
 * one line.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 10 },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderRadius: radius.card,
  },
  tile: { width: 38, height: 38, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 19 },
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
});

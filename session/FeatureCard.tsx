/*
 * Renders one row with a tinted icon tile and a sentence whose opening words are bold. The tint
 * and the entrance style come from the caller, so the card runs no animation itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface FeatureCardProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Has to be six-digit hex, such as #F4587A: the icon tile appends the alpha digits 24 (36 of
   * 255, about 14%) to it.
   */
  tint: string;
  lead: string;
  rest: string;
  /**
   * Last in the card's style array, so it wins over the fixed styles on a shared key.
   */
  entranceStyle: AnimatedStyle<ViewStyle>;
}

export function FeatureCard({ icon, tint, lead, rest, entranceStyle }: FeatureCardProps) {
  const { colors } = useTheme();
  // The surface colour takes the same kind of suffix: B3 is 179 of 255, about 70% opaque.
  return (
    <Animated.View
      style={[styles.card, { backgroundColor: `${colors.bg.surface}B3`, borderColor: colors.border.default }, entranceStyle]}
    >
      <View style={[styles.iconTile, { backgroundColor: `${tint}24` }]}>
        <Ionicons name={icon} size={17} color={tint} />
      </View>
      <Text style={styles.sentence} color={colors.text.secondary}>
        <Text style={styles.lead} color={colors.text.primary}>
          {lead}
        </Text>
        {` ${rest}`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  iconTile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1, fontSize: 14, lineHeight: 20 },
  lead: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
});

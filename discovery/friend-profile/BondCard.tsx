/*
 * Draws a pressable row from a bond that is already computed: the ring with initials, the label,
 * the level and a line on the next perk. It fetches nothing, and the press goes straight to the
 * caller's handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BondRing } from '@/discovery/bond/BondRing';
import type { BondInfo } from '@/discovery/bond/computeBond';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface BondCardProps {
  bond: BondInfo;
  displayName: string;
  initials: string;
  onPress: () => void;
}

/**
 * The accessibility label joins name, bond and level into one sentence for the whole button. The
 * closing line replaces nextPerk only when that is null or undefined; an empty string would be
 * drawn as it is.
 */
function BondCardView({ bond, displayName, initials, onPress }: BondCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Bond with ${displayName}: ${bond.label}, level ${bond.level}. View your journey`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
    >
      <BondRing progress={bond.progress} initials={initials} size={64} />
      <View style={styles.text}>
        <View style={styles.top}>
          <Text variant="subheading">{bond.label}</Text>
          <Text variant="label" color={colors.money}>{`Level ${bond.level}`}</Text>
        </View>
        <Text variant="caption" color={colors.text.secondary}>
          {bond.nextPerk ?? 'Inner circle — as close as it gets.'}
        </Text>
      </View>
    </Pressable>
  );
}

/** The bond level with its ring; opens the journey. */
export const BondCard = memo(BondCardView);

/**
 * The text column takes the width the ring leaves, so a long perk wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 20, borderWidth: 1, padding: 14 },
  text: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});

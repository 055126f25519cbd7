/*
 * Shows a friend's keepsakes as a horizontal row of fixed-width cards under a header with their
 * count. The order comes entirely from the caller: nothing is sorted here, and the first card is
 * highlighted by position alone.
 */
import { memo } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Keepsake } from '@/messaging/rituals/useKeepsakeStore';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { formatKeepsakeDate } from './formatKeepsakeDate';

export interface KeepsakeShelfProps {
  keepsakes: readonly Keepsake[];
  style?: StyleProp<ViewStyle>;
}

function KeepsakeShelfView({ keepsakes, style }: KeepsakeShelfProps) {
  const { colors } = useTheme();
  // With no keepsakes the header goes too, so a caller never gets a title reading “0 collected”.
  if (keepsakes.length === 0) return null;
  return (
    <View style={style}>
      <View style={styles.header}>
        <Text variant="overline" color={colors.text.tertiary}>
          KEEPSAKES
        </Text>
        <Text variant="label" color={colors.money}>{`${keepsakes.length} collected`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {keepsakes.map((keepsake, i) => {
          // Dates are not compared, so a list passed oldest first would highlight the wrong card.
          // The highlight reuses the accent colour with hex alphas, 1A (about 10%) for the fill
          // and 59 (about 35%) for the border, which again needs six-digit hex colours.
          const newest = i === 0;
          return (
            <View
              key={keepsake.id}
              accessible
              accessibilityLabel={`${keepsake.kind} keepsake: ${keepsake.quote}`}
              style={[
                styles.card,
                newest
                  ? { backgroundColor: `${colors.accent.primary}1A`, borderColor: `${colors.accent.primary}59` }
                  : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
              ]}
            >
              <Text variant="overline" color={newest ? colors.accent.primary : colors.money}>
                {keepsake.kind.toUpperCase()}
              </Text>
              <Text style={styles.quote}>{`“${keepsake.quote}”`}</Text>
              <Text variant="caption" color={colors.text.tertiary}>
                {formatKeepsakeDate(keepsake.date)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The keepsakes kept from chats with this friend, newest first. */
export const KeepsakeShelf = memo(KeepsakeShelfView);

/**
 * Cards stretch to the tallest one in the row, and space-between then keeps the kind at the top
 * and the date at the bottom when a quote is short.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  row: { gap: 10 },
  card: { width: 180, borderRadius: 18, borderWidth: 1, padding: 14, gap: 8, justifyContent: 'space-between' },
  quote: { fontStyle: 'italic', fontFamily: fonts.medium },
});

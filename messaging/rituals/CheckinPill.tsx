/*
 * Draws a one-line, tinted pill from a name and a day number. It holds no state, and memo skips
 * the render when both props are unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

/** "{name} checked in this morning — day {n}", under the header. */
export const CheckinPill = memo(function CheckinPill({ displayName, day }: { displayName: string; day: number }) {
  const { colors } = useTheme();
  // The suffixes 22 and 59 are hex alphas, about 13% for the fill and 35% for the border, so the
  // accent must be a six-digit hex colour.
  return (
    <View style={[styles.pill, { backgroundColor: `${colors.accent.secondary}22`, borderColor: `${colors.accent.secondary}59` }]}>
      <Ionicons name="sunny" size={14} color={colors.accent.secondary} />
      <Text variant="caption" numberOfLines={1} style={styles.text}>
        {`${displayName} checked in this morning — day ${day}`}
      </Text>
    </View>
  );
});

/**
 * The 92% cap and the text's flexShrink work together: a long name is cut to one line instead of
 * pushing the pill off the screen.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: '92%',
  },
  text: { flexShrink: 1 },
});

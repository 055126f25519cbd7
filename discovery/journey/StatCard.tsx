/*
 * Renders an icon, a value and a label stacked on a themed tile, with the value already formatted
 * as text by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import type { IconName } from './computeMilestones';

export interface StatCardProps {
  icon: IconName;
  value: string;
  label: string;
}

/**
 * All three props are strings, so the shallow comparison made by memo skips a render whenever the
 * shown text and icon are unchanged.
 */
function StatCardView({ icon, value, label }: StatCardProps) {
  const { colors } = useTheme();
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={[styles.card, { backgroundColor: colors.bg.surface }]}>
      <Ionicons name={icon} size={18} color={colors.accent.secondary} />
      <Text style={styles.value}>{value}</Text>
      <Text color={colors.text.tertiary} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** One counter of the friendship on a tile. */
export const StatCard = memo(StatCardView);

/**
 * At 47% two tiles fill 94% of a wrapping row and a third moves to the next; the remaining 6%
 * becomes the gap when the parent spaces them apart.
 */
const styles = StyleSheet.create({
  card: { width: '47%', borderRadius: 16, paddingVertical: 16, alignItems: 'center', gap: 4 },
  value: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 28 },
  label: { fontSize: 12 },
});

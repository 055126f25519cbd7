/*
 * Draws a small pill label whose background and text colours follow from a variant and the current
 * theme. Explicit colours from the caller replace the variant's, each on its own, so giving only
 * textColor keeps the variant's background.
 */
import { StyleSheet, View } from 'react-native';

import type { ColorSet } from '@/theme/colorSets';
import { useTheme } from '@/theme/useTheme';

import { Text } from './Text';

export type BadgeVariant =
  | 'ai'
  | 'verified'
  | 'creator'
  | 'online'
  | 'casual'
  | 'intimate'
  | 'professional'
  | 'friends'
  | 'pending'
  | 'default';

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  backgroundColor?: string;
  textColor?: string;
  size?: 'sm' | 'md';
}

/**
 * Takes a plain string, so a value outside the union still reaches the default case and gets
 * colours. The two hex digits added to a theme colour are its alpha: 33 is 51 of 255, or 20%, and
 * 25 is 37 of 255, about 15%. This needs those theme colours in six-digit hex form; an rgba()
 * string with digits added would not be a valid colour.
 */
function badgeColors(variant: string, c: ColorSet): { bg: string; text: string } {
  switch (variant) {
    case 'ai':
      return { bg: `${c.accent.primary}33`, text: c.accent.primary };
    case 'verified':
      return { bg: '#34D39933', text: c.success };
    case 'creator':
      return { bg: `${c.accent.secondary}33`, text: c.accent.secondary };
    case 'online':
      return { bg: `${c.online}33`, text: c.online };
    case 'casual':
      return { bg: `${c.accent.primary}25`, text: c.accent.primary };
    case 'intimate':
      return { bg: `${c.accent.secondary}25`, text: c.accent.secondary };
    case 'professional':
    case 'friends':
      return { bg: `${c.success}25`, text: c.success };
    case 'pending':
      return { bg: `${c.warning}25`, text: c.warning };
    default:
      return { bg: c.bg.elevated, text: c.text.secondary };
  }
}

export function Badge({ label, variant = 'default', backgroundColor, textColor, size = 'sm' }: BadgeProps) {
  const { colors } = useTheme();
  const look = badgeColors(variant, colors);
  return (
    <View style={[styles.pill, size === 'md' ? styles.md : styles.sm, { backgroundColor: backgroundColor ?? look.bg }]}>
      <Text variant="overline" color={textColor ?? look.text} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, alignSelf: 'flex-start' },
  sm: { paddingHorizontal: 10, paddingVertical: 5 },
  md: { paddingHorizontal: 14, paddingVertical: 7 },
  label: { letterSpacing: 0.3, lineHeight: 18, textAlignVertical: 'center', includeFontPadding: false },
});

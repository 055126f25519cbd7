/*
 * Draws one option of a single-choice list as a pressable card with an optional icon, a label, an
 * optional sub line and a ring at the end. It keeps no choice of its own: the parent passes
 * `selected` and changes it in `onPress`. That flag drives the background, the border, the ring
 * and the accessibility state together, so they agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkedRadioState } from '@/lib/checkedRadioState';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface RadioCardProps {
  label: string;
  sub?: string;
  selected: boolean;
  onPress: () => void;
  icon?: ReactNode;
  /**
   * Colours the tile behind the icon, not the icon itself, and has no effect without one. It must
   * be a six-digit hex colour, because an alpha suffix is appended; without it the primary accent
   * is used.
   */
  iconTint?: string;
  accessibilityLabel?: string;
}

/** What a card is announced as: its own label, else the label and the sub line. */
export function radioCardLabel({ label, sub, accessibilityLabel }: Pick<RadioCardProps, 'label' | 'sub' | 'accessibilityLabel'>) {
  // An empty string counts as no label and falls through to the joined text.
  if (accessibilityLabel) return accessibilityLabel;
  // The full stop keeps label and sub line apart when read aloud: 'English' with 'Mostly English'
  // becomes 'English. Mostly English'.
  return sub ? `${label}. ${sub}` : label;
}

export function RadioCard({ label, sub, selected, onPress, icon, iconTint, accessibilityLabel }: RadioCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      {...checkedRadioState(selected)}
      accessibilityLabel={radioCardLabel({ label, sub, accessibilityLabel })}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: selected ? `${colors.accent.primary}12` : colors.bg.surface,
          borderColor: selected ? `${colors.accent.primary}80` : colors.border.default,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {icon ? <View style={[styles.iconTile, { backgroundColor: `${iconTint ?? colors.accent.primary}1F` }]}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {sub ? (
          <Text variant="caption" color={colors.text.secondary} style={styles.sub}>
            {sub}
          </Text>
        ) : null}
      </View>
      <View style={[styles.ring, { borderColor: selected ? colors.accent.secondary : colors.border.default }]}>
        {selected ? <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The ring's 2-wide border leaves 18 of its 22 inside, where the 11-wide dot is centred. `texts`
 * takes the free width, which pushes the ring to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderWidth: 1.5,
    borderRadius: radius.card,
    marginBottom: 12,
  },
  iconTile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  sub: { marginTop: 3 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6 },
});

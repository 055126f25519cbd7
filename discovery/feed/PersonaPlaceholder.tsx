import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { getInitials } from '@/ui/getInitials';

import { personaGradient } from './personaGradient';

export interface PersonaPlaceholderProps {
  id: string;
  displayName: string;
  /** 96 on the deck, 44 in the grid. */
  size: number;
  lineHeight: number;
  letterSpacing?: number;
}

/** What fills a card's photo area when there is no photo, or it failed: the profile's gradient and initials. */
export const PersonaPlaceholder = memo(function PersonaPlaceholder({
  id,
  displayName,
  size,
  lineHeight,
  letterSpacing,
}: PersonaPlaceholderProps) {
  return (
    <LinearGradient
      colors={personaGradient(id)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
      testID="persona-placeholder"
    >
      <Text allowFontScaling={false} style={[styles.initials, { fontSize: size, lineHeight, letterSpacing }]}>
        {getInitials(displayName, 2)}
      </Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'rgba(255,255,255,0.9)', fontFamily: fonts.displayHeavy },
});

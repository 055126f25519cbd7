/*
 * Draws a small pill with a heart and a fixed phrase in the colour the caller gives. The phrase is
 * exported so that other code can repeat the same words.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';

import { Text } from './Text';

/** The chip's words, which the bubble's spoken label repeats. */
export const MEMORY_CHIP_TEXT = 'she remembered';

export function MemoryChip({ color }: { color: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name="heart" size={10} color={color} />
      <Text color={color} style={styles.label}>
        {MEMORY_CHIP_TEXT}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its content instead of stretching across a column parent,
 * and the oversized radius gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 9999,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  label: { fontSize: 11, lineHeight: 14, fontFamily: fonts.bold },
});

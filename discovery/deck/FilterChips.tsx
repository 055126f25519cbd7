/*
 * Draws the feed filters as a horizontal strip of pills and reports the index of the pressed one.
 * It holds no selection of its own: the parent passes the chosen index down and changes it through
 * `onSelect`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';
import { Text } from '@/ui/Text';

import { FEED_FILTERS } from './feedFilters';

/**
 * Memoised because the deck re-renders with every card, while `chooseFilter` keeps its identity
 * until the chip changes.
 */
export const FilterChips = memo(function FilterChips({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {FEED_FILTERS.map((filter, index) => {
        // The position in `FEED_FILTERS` is the chip's identity, and the hook also puts it in the
        // feed's query key.
        const chosen = index === selected;
        return (
          <PressableScale
            key={filter.label}
            accessibilityRole="button"
            accessibilityLabel={`${filter.label} filter`}
            {...selectedButtonState(chosen)}
            onPress={() => onSelect(index)}
            style={[styles.chip, !chosen && { backgroundColor: colors.bg.surface, borderColor: colors.border.default, borderWidth: StyleSheet.hairlineWidth }]}
          >
            {chosen ? <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} /> : null}
            <Text variant="label" color={chosen ? colors.text.onAccent : colors.text.secondary}>
              {filter.label}
            </Text>
          </PressableScale>
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the strip from taking height from the deck, and `overflow` clips the
 * gradient to the pill's rounded ends.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, gap: 8, paddingBottom: 12 },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 9999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

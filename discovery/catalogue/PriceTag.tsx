/*
 * Draws a per-minute price as three texts on one baseline: symbol, rate and unit. The size picks a
 * matching trio of styles, and a rate that is not a finite number draws nothing, so callers may
 * pass one through unchecked.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRupeesPerMin } from '@/lib/money';
import { Text } from '@/ui/Text';

export type PriceTagSize = 'sm' | 'md' | 'lg';

export interface PriceTagProps {
  /** Rupees per minute, shown as it comes. */
  rate: number;
  size?: PriceTagSize;
}

const INDIGO = '#6366f1';
const GREY = '#6b7280';

/**
 * Keys are a size followed by a part name, and the view builds them from strings: 'lg' and 'Rate'
 * give `lgRate`. A new size needs all three entries.
 */
const SIZES = StyleSheet.create({
  smSymbol: { fontSize: 12, lineHeight: 16 },
  smRate: { fontSize: 16, lineHeight: 20 },
  smUnit: { fontSize: 12, lineHeight: 16 },
  mdSymbol: { fontSize: 14, lineHeight: 20 },
  mdRate: { fontSize: 20, lineHeight: 24 },
  mdUnit: { fontSize: 14, lineHeight: 20 },
  lgSymbol: { fontSize: 18, lineHeight: 28 },
  lgRate: { fontSize: 28, lineHeight: 32 },
  lgUnit: { fontSize: 16, lineHeight: 28 },
});

function PriceTagView({ rate, size = 'md' }: PriceTagProps) {
  // No rate, or one that is not a number, shows no tag rather than "₹undefined/min".
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return null;
  // A size outside the type falls back to 'md', so the style lookups below can't miss.
  const key = size === 'sm' || size === 'lg' ? size : 'md';
  return (
    <View style={styles.row} accessibilityLabel={formatRupeesPerMin(rate)}>
      <Text numberOfLines={1} color={INDIGO} style={SIZES[`${key}Symbol`]}>
        ₹
      </Text>
      <Text numberOfLines={1} color={INDIGO} style={[styles.rate, SIZES[`${key}Rate`]]}>
        {String(rate)}
      </Text>
      <Text numberOfLines={1} color={GREY} style={SIZES[`${key}Unit`]}>
        /min
      </Text>
    </View>
  );
}

/** "₹{rate}/min" in three sizes. */
export const PriceTag = memo(PriceTagView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  rate: { fontWeight: '700' },
});

/*
 * Draws one ledger entry as an icon tile, a label with an optional date, and a signed amount. The
 * entry is first turned into a look and a label, and both the visible texts and the single spoken
 * label are built from those same strings. A custom comparison decides when the memoised row may
 * skip a redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { LedgerEntry } from '@/api/walletApi';
import { formatAmount } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { type LedgerIcon, ledgerLabel, ledgerLook } from './ledgerLabel';
import { formatFriendlyDate } from './walletFormat';

/**
 * The `Record` type requires a glyph for each `LedgerIcon`, so a new icon name fails the type
 * check until it is mapped here.
 */
const ICONS: Record<LedgerIcon, keyof typeof Ionicons.glyphMap> = {
  gift: 'gift',
  'arrow-down': 'arrow-down',
  call: 'call',
  'arrow-up': 'arrow-up',
};

export interface LedgerRowProps {
  entry: LedgerEntry;
  /**
   * Position in the list, counted from 0.
   */
  index: number;
}

/**
 * The fields that can change what the row shows. If the row starts to use another field, add it
 * here, or a refetch that changes it will leave the old text on screen.
 */
const FIELDS = ['id', 'type', 'refType', 'refId', 'amountPaise', 'createdAt'] as const;

// A refetch brings new objects for unchanged entries, and a new entry on top moves every index; the
// index only sets the enter delay, which matters once. So a row redraws only when what it shows changed.
const sameEntry = (a: LedgerRowProps, b: LedgerRowProps) => a.entry === b.entry || FIELDS.every((f) => a.entry[f] === b.entry[f]);

/** One movement of the wallet; redrawn only when its own entry changes. */
export const LedgerRow = memo(function LedgerRow({ entry, index }: LedgerRowProps) {
  const { colors } = useTheme();
  const look = ledgerLook(entry);
  const tint = look.success ? colors.success : colors.accent.primary;
  const label = ledgerLabel(entry);
  // May come back empty, for instance for an unreadable date; the caption and its part of the
  // spoken label are then left out.
  const when = formatFriendlyDate(entry.createdAt);
  const amount = `${look.sign}${formatAmount(entry.amountPaise)}`;
  // Rows enter 50 ms apart up to index 8: row 3 waits 150 ms, and rows from 8 on wait 400, so a
  // long list doesn't trickle in. The `1F` suffix is a hex alpha of about 12 percent, which needs
  // `tint` to be a six-digit hex colour.
  return (
    <Animated.View
      entering={FadeInDown.duration(350).delay(Math.min(index, 8) * 50)}
      style={styles.row}
      accessible
      accessibilityLabel={`${label}, ${amount}${when ? `, ${when}` : ''}`}
    >
      <View style={[styles.tile, { backgroundColor: `${tint}1F` }]}>
        <Ionicons name={ICONS[look.icon]} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyMedium">{label}</Text>
        {when ? (
          <Text variant="caption" color={colors.text.tertiary}>
            {when}
          </Text>
        ) : null}
      </View>
      <Text color={tint} style={styles.amount}>
        {amount}
      </Text>
    </Animated.View>
  );
}, sameEntry);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  amount: { fontFamily: fonts.semibold, fontVariant: ['tabular-nums'] },
});

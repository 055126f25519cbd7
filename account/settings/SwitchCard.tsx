import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

import { SwitchRow } from './SwitchRow';

export interface SwitchCardRow<F extends string> {
  field: F;
  label: string;
  hint: string;
}

export interface SwitchCardProps<F extends string> {
  rows: readonly SwitchCardRow<F>[];
  record: Readonly<Record<F, boolean>>;
  /** The switches wait while the stored record is being read. */
  ready: boolean;
  onValueChange: (field: F, value: boolean) => void;
  /** What a screen reader calls a row's switch; its label by default. */
  accessibilityLabelOf?: (label: string) => string;
}

/** A card of switch rows, one per field of a device-kept record, hairlines between them. */
export function SwitchCard<F extends string>({ rows, record, ready, onValueChange, accessibilityLabelOf }: SwitchCardProps<F>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
      {rows.map((row, index) => (
        <Fragment key={row.field}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border.default }]} /> : null}
          <SwitchRow
            label={row.label}
            hint={row.hint}
            value={record[row.field]}
            disabled={!ready}
            accessibilityLabel={accessibilityLabelOf ? accessibilityLabelOf(row.label) : row.label}
            onValueChange={(value) => onValueChange(row.field, value)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});

/*
 * Draws options as chips and reports presses by id, holding no selection of its own. The view
 * works out from `selected` which chips are chosen and whether the limit is reached, then passes
 * both to one small memoised chip per option. A press travels back through that chip to the
 * owner's `onToggle`, and the new selection arrives with the next render.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { SelectChip } from './SelectChip';

export interface PillOption {
  id: string;
  label: string;
  emoji?: string;
}

export interface PillMultiSelectProps {
  options: PillOption[];
  selected: string[];
  onToggle: (id: string) => void;
  maxSelect?: number;
  label?: string;
}

interface OptionChipProps {
  option: PillOption;
  selected: boolean;
  disabled: boolean;
  onToggle: (id: string) => void;
}

/**
 * A component per option gives each chip its own `useCallback`, since a hook can't be called
 * inside the `map` below. The memo skips chips whose props are unchanged, which works only while
 * the owner passes the same `onToggle` and option objects.
 */
const OptionChip = memo(function OptionChip({ option, selected, disabled, onToggle }: OptionChipProps) {
  const { id } = option;
  const onPress = useCallback(() => onToggle(id), [onToggle, id]);
  return <SelectChip label={option.label} emoji={option.emoji} selected={selected} disabled={disabled} onPress={onPress} />;
});

function PillMultiSelectView({ options, selected, onToggle, maxSelect = 12, label }: PillMultiSelectProps) {
  const { colors } = useTheme();
  const chosen = Array.isArray(selected) ? selected : [];
  // Counts entries of `selected`, including ids that match no option. With `maxSelect` 2, a single
  // id leaves it false, while 2 or 3 ids make it true.
  const full = chosen.length >= maxSelect;
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.pills}>
        {(Array.isArray(options) ? options : []).map((option) => {
          const isSelected = chosen.includes(option.id);
          return (
            <OptionChip
              key={option.id}
              option={option}
              selected={isSelected}
              disabled={full && !isSelected}
              onToggle={onToggle}
            />
          );
        })}
      </View>
      <Text variant="caption" color={colors.text.tertiary}>{`${chosen.length}/${maxSelect} selected`}</Text>
    </View>
  );
}

/**
 * Options as wrapped chips, up to `maxSelect` of them chosen. The owner keeps `selected` and changes it in
 * `onToggle`; once it is full, only the chosen chips stay pressable.
 */
export const PillMultiSelect = memo(PillMultiSelectView);

const styles = StyleSheet.create({
  column: { gap: 10 },
  label: { fontSize: 15, fontFamily: fonts.semibold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

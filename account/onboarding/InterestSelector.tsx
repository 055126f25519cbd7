/*
 * Renders the interest options as chips, with an optional heading above and a counter below. A
 * press only reports the option's id through `onToggle`; the changed list has to come back as a
 * prop. Both limits are worked out from that list's length on each render: the upper one disables
 * chips, the lower one only alters the caption.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { ChipSelectable } from '@/ui/ChipSelectable';
import { Text } from '@/ui/Text';

export interface InterestSelectorProps {
  /**
   * Ids of the picked options. The length is taken as it is, so a duplicate or unknown id also
   * uses up a place.
   */
  selected: readonly string[];
  onToggle: (id: string) => void;
  maxSelect?: number;
  minSelect?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
  showEmoji?: boolean;
}

const CAPTION_COLOR = '#9ca3af';
const CAPTION_SHORT_COLOR = '#ef4444';

/** The caption under the chips: how many of the most are picked, and the least while short of it. */
export function interestCaption(count: number, maxSelect: number, minSelect: number): string {
  // With limits 12 and 1, a count of 0 gives "0/12 selected (min 1)" and a count of 1 gives "1/12
  // selected".
  return `${count}/${maxSelect} selected${count < minSelect ? ` (min ${minSelect})` : ''}`;
}

function InterestSelectorView({ selected, onToggle, maxSelect = 12, minSelect = 1, label, style, showEmoji = true }: InterestSelectorProps) {
  const count = selected.length;
  // A list already longer than the limit counts as full too.
  const full = count >= maxSelect;
  return (
    <View style={style}>
      {label ? (
        <Text variant="label" color="#374151" style={styles.heading} accessibilityRole="header">
          {label}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {INTEREST_OPTIONS.map((option) => {
          // Picked chips stay enabled in a full list, so a pick can still be taken back.
          const isSelected = selected.includes(option.id);
          return (
            <ChipSelectable
              key={option.id}
              label={option.label}
              emoji={showEmoji ? option.emoji : undefined}
              selected={isSelected}
              disabled={!isSelected && full}
              onPress={() => onToggle(option.id)}
            />
          );
        })}
      </View>
      <Text variant="caption" color={count < minSelect ? CAPTION_SHORT_COLOR : CAPTION_COLOR} style={styles.caption}>
        {interestCaption(count, maxSelect, minSelect)}
      </Text>
    </View>
  );
}

/** A chip grid over every interest with a selection counter; the owner of `selected` changes it. */
export const InterestSelector = memo(InterestSelectorView);

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { textAlign: 'right', marginTop: 10 },
});

/*
 * Shows the first few tags as badges, with a counter badge for the remainder. The split is worked
 * out in a pure function, apart from the drawing, so it can be checked without rendering.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/Badge';

export interface TagRowProps {
  tags: string[];
  maxDisplay?: number;
}

/** The tags shown and how many are left over. */
export function tagRowParts(tags: unknown, maxDisplay: number): { shown: string[]; rest: number } {
  // Entries that are not strings go before counting, so ['a', 7, null, 'b'] with limit 3 gives
  // rest 0.
  const list = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
  // A negative limit becomes 0, a fraction is floored, and NaN or Infinity shows the whole list.
  const limit = Number.isFinite(maxDisplay) ? Math.max(0, Math.floor(maxDisplay)) : list.length;
  return { shown: list.slice(0, limit), rest: Math.max(0, list.length - limit) };
}

function TagRowView({ tags, maxDisplay = 3 }: TagRowProps) {
  const { shown, rest } = tagRowParts(tags, maxDisplay);
  // With limit 0 and two tags `shown` is empty but `rest` is 2, so the row still draws its "+2".
  if (shown.length === 0 && rest === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map((tag, index) => (
        <Badge key={index} label={tag} />
      ))}
      {rest > 0 ? <Badge label={`+${rest}`} backgroundColor="#f3f4f6" textColor="#6b7280" /> : null}
    </View>
  );
}

/** A wrapped row of the first tags, with "+k" for the rest. */
export const TagRow = memo(TagRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

/*
 * Draws a conversation row's outline while the real one is unknown: a round 48-point avatar, a
 * name bar with a short time bar at the far end, and a preview bar below.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/ui/SkeletonLoader';

/** The placeholder of one conversation row while the list loads. */
export function ChatRowSkeleton() {
  return (
    <View style={styles.card} testID="chat-row-skeleton">
      <SkeletonLoader width={48} height={48} borderRadius={24} />
      <View style={styles.body}>
        <View style={styles.line}>
          <SkeletonLoader width="50%" height={14} borderRadius={7} />
          <SkeletonLoader width={32} height={12} borderRadius={6} />
        </View>
        <SkeletonLoader width="75%" height={13} borderRadius={6} />
      </View>
    </View>
  );
}

/**
 * The card carries its own outer margins because the screen stacks skeletons in a plain View,
 * without the list's padding.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#2B222A',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  body: { flex: 1, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/*
 * Reads the toasts from the store and stacks them in list order, each row handing its own id back
 * to `dismiss`. Rows are keyed by id, so removing one leaves its neighbours mounted and their
 * entrance is not replayed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastItem } from './ToastItem';
import { useToastStore } from './useToastStore';

/** The column of toasts over every screen; touches outside a toast reach the screen beneath. */
export function ToastHost() {
  const toasts = useToastStore((s) => s.toasts);
  const dismiss = useToastStore((s) => s.dismiss);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Comes after the hooks, which must run in the same order whether or not there are toasts.
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: top + 12, maxWidth: width - 32 }]}>
      {toasts.map((entry) => (
        <ToastItem key={entry.id} entry={entry} onDismiss={() => dismiss(entry.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 16, right: 16, zIndex: 9999, elevation: 9999, gap: 8 },
});

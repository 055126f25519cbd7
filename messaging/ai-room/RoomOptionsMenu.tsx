/*
 * Shows the room's options in a transparent modal whose visibility belongs to the parent. View
 * profile and Delete chat go through runAfterClosing, which asks the parent to close the menu and
 * leaves the action to a timer; Cancel, the backdrop and the platform's back request only close. A
 * ref holds the one pending timer, so a later pick replaces it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export const MENU_ACTION_DELAY_MS = 80;

export interface RoomOptionsMenuProps {
  visible: boolean;
  onClose: () => void;
  onViewProfile: () => void;
  onDeleteChat: () => void;
}

/** The options sheet at the top right; an entry runs 80 ms after the menu has closed. */
export function RoomOptionsMenu({ visible, onClose, onViewProfile, onDeleteChat }: RoomOptionsMenuProps) {
  const { colors } = useTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An entry picked just before the room was left does nothing once it is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const runAfterClosing = useCallback(
    (action: () => void) => {
      onClose();
      // A second pick made before the first has run restarts the wait, so only the last one runs:
      // picks at 0 ms and 50 ms lead to a single action at about 130 ms.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, MENU_ACTION_DELAY_MS);
    },
    [onClose],
  );
  // The sheet is a Pressable without a handler so that it takes touches on its own padding; they
  // would otherwise reach the backdrop around it and close the menu.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close options" style={styles.backdrop} onPress={onClose}>
        <Pressable style={[styles.sheet, { backgroundColor: colors.bg.elevated, borderColor: colors.border.default }]}>
          <Pressable accessibilityRole="button" onPress={() => runAfterClosing(onViewProfile)} style={styles.entry}>
            <Text>View profile</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => runAfterClosing(onDeleteChat)} style={styles.entry}>
            <Text color={colors.error}>Delete chat</Text>
          </Pressable>
          <View style={[styles.rule, { backgroundColor: colors.border.default }]} />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.entry}>
            <Text color={colors.text.secondary}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: {
    position: 'absolute',
    top: 56,
    right: 12,
    minWidth: 180,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 6,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 2 },
});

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
  const after = (action: () => void) => () => {
    onClose();
    setTimeout(action, MENU_ACTION_DELAY_MS);
  };
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close options" style={styles.backdrop} onPress={onClose}>
        <Pressable style={[styles.sheet, { backgroundColor: colors.bg.elevated, borderColor: colors.border.default }]}>
          <Pressable accessibilityRole="button" onPress={after(onViewProfile)} style={styles.entry}>
            <Text>View profile</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={after(onDeleteChat)} style={styles.entry}>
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

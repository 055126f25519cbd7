/*
 * Lays a panel along the bottom of a transparent modal, over a dimmed backdrop, with a header
 * above whatever children it is given. It holds no state: the backdrop, the "Close" button and the
 * system's request to close all call the same onClose, and the sheet disappears only when the
 * parent then sets visible to false.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface PickerSheetProps {
  visible: boolean;
  /**
   * Can be called from any of the three ways out, so it should do no more than close.
   */
  onClose: () => void;
  title: string;
  /** The backdrop's label, read by screen readers. */
  closeLabel: string;
  backgroundColor: string;
  /**
   * With maxHeight, bounds the panel while its content sets the height in between; a percentage is
   * taken of the full-screen root.
   */
  minHeight: DimensionValue;
  maxHeight: DimensionValue;
  children: ReactNode;
}

/** The bottom sheet the composer's pickers open in: a backdrop that closes it, a title and "Close". */
export function PickerSheet({ visible, onClose, title, closeLabel, backgroundColor, minHeight, maxHeight, children }: PickerSheetProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} accessibilityLabel={closeLabel} onPress={onClose} />
        <View style={[styles.sheet, { backgroundColor, minHeight, maxHeight }]}>
          <View style={styles.header}>
            <Text variant="subheading">{title}</Text>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text variant="label" color={colors.text.secondary}>
                Close
              </Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the root and comes before the panel, so the panel lies on top and a tap on it
 * does not reach the backdrop and close the sheet.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});

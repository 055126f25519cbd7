/*
 * Lays out a modal sheet with two faces, a menu and a list of report reasons, and leaves the
 * actions to useReportSheet. Presses call the hook's functions, and its face, submitting and
 * blocking values decide what is drawn. The hook runs outside the Modal's content, so a request
 * and its flags carry on when the face changes or the sheet is hidden. The sheet never hides
 * itself: it calls onClose and the owner then changes visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { REPORT_REASONS } from './reportReasons';
import { useReportSheet } from './useReportSheet';

export interface ReportBottomSheetProps {
  /**
   * Setting this to false hides the modal without unmounting the component, so the hook's state is
   * kept for the next opening.
   */
  visible: boolean;
  /**
   * Sent with both actions as the friend and as the target of the report or block.
   */
  friendId: string;
  /**
   * Called on Cancel, the backdrop, the system's back action and after a successful report or
   * block. The owner must respond by setting visible to false, or the sheet stays open on its
   * menu.
   */
  onClose: () => void;
  /** Called after a successful block, while the sheet's owner is still there. */
  onBlocked?: () => void;
}

/** Report an AI friend for a reason, or block it after the system's confirmation. */
export function ReportBottomSheet({ visible, friendId, onClose, onBlocked }: ReportBottomSheetProps) {
  const { colors } = useTheme();
  // The bottom inset is added to 16 points of padding, so Cancel and Back stay clear of the
  // system's gesture area: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // Back stays available while a report is being sent, and leaving the reasons does not cancel it.
  // Block is disabled from the moment the user has confirmed; while the dialog is open, the hook's
  // own guard ignores another press.
  const sheet = useReportSheet({ friendId, onClose, onBlocked });
  // Depends on the theme, so it is built here and combined with the static divided style, which
  // supplies the width.
  const divider = { borderBottomColor: colors.border.default };

  // The backdrop fills the screen and comes before the sheet, so the sheet lies on top and takes
  // its own touches; a press outside it reaches the backdrop and closes. The backdrop and
  // Android's back button share sheet.close, so both also return the face to the menu.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={sheet.close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.sheet, { backgroundColor: colors.bg.surface, paddingBottom: insets.bottom + 16 }]}>
          <View style={[styles.handle, { backgroundColor: colors.border.default }]} />
          {sheet.face === 'menu' ? (
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Report"
                onPress={() => sheet.setFace('report')}
                style={[styles.row, styles.divided, divider]}
              >
                <Ionicons name="warning-outline" size={20} color={colors.accent.secondary} />
                <Text variant="bodyMedium">Report</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Block"
                aria-disabled={sheet.blocking}
                aria-busy={sheet.blocking}
                disabled={sheet.blocking}
                onPress={() => void sheet.block()}
                style={[styles.row, styles.divided, divider]}
              >
                {sheet.blocking ? (
                  <ActivityIndicator size="small" color={colors.error} />
                ) : (
                  <Ionicons name="ban-outline" size={20} color={colors.error} />
                )}
                <Text variant="bodyMedium" color={colors.error}>
                  Block
                </Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={sheet.close} style={[styles.row, styles.centred]}>
                <Text color={colors.text.secondary}>Cancel</Text>
              </Pressable>
            </View>
          ) : (
            <View>
              <Text variant="subheading" accessibilityRole="header" style={styles.title}>
                Why are you reporting?
              </Text>
              {sheet.submitting ? (
                <View style={styles.submitting}>
                  <ActivityIndicator size="small" color={colors.accent.primary} />
                  <Text color={colors.text.secondary}>Submitting…</Text>
                </View>
              ) : (
                REPORT_REASONS.map((reason) => (
                  <Pressable
                    key={reason.value}
                    accessibilityRole="button"
                    onPress={() => void sheet.report(reason.value)}
                    style={[styles.row, styles.divided, divider]}
                  >
                    <Text>{reason.label}</Text>
                  </Pressable>
                ))
              )}
              <Pressable accessibilityRole="button" onPress={() => sheet.setFace('menu')} style={[styles.row, styles.centred]}>
                <Text color={colors.text.secondary}>← Back</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style pushes its content to the bottom edge, which is what makes the panel a bottom
 * sheet; the backdrop is positioned absolutely and is not affected.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  divided: { borderBottomWidth: 1 },
  centred: { justifyContent: 'center' },
  title: { marginBottom: 8 },
  submitting: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 20 },
});

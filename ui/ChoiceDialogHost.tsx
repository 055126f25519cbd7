/*
 * Shows the pending choice request as a modal and sends the user's pick back through the same
 * store. The component keeps no open or closed state: it draws while the store has a current
 * request and draws nothing otherwise. An option answers with its value, and each way of backing
 * out answers with null.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useChoiceRequest } from '@/platform/choiceRequest';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

import { Text } from './Text';

/** Draws the choice dialog where the platform has none of its own (the web build). */
export function ChoiceDialogHost() {
  const { colors } = useTheme();
  const current = useChoiceRequest((s) => s.current);
  const answer = useChoiceRequest((s) => s.answer);
  // The hooks stand above this return so that they run in the same order whether or not a request
  // is pending.
  if (!current) return null;
  const { title, message, options, cancelText } = current.request;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer(null)}>
      <Pressable style={styles.backdrop} onPress={() => answer(null)} accessibilityLabel={cancelText}>
        <Pressable
          style={[styles.dialog, { backgroundColor: colors.bg.elevated, borderColor: colors.border.default }]}
          accessibilityRole="alert"
          onPress={() => undefined}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text color={colors.text.secondary} style={styles.message}>
            {message}
          </Text>
          <View style={styles.buttons}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => answer(option.value)}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                style={({ pressed }) => [styles.button, { borderColor: colors.border.default }, pressed && styles.pressed]}
              >
                <Text color={colors.accent.primary} style={styles.buttonText}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
            <Pressable
              onPress={() => answer(null)}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              style={({ pressed }) => [styles.button, { borderColor: colors.border.default }, pressed && styles.pressed]}
            >
              <Text color={colors.text.secondary} style={styles.buttonText}>
                {cancelText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding of 32 up to a cap of 340: a 360 wide
 * window gives 296, an 800 wide one gives 340. Each button draws only a top hairline, which
 * separates it from what stands above.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { width: '100%', maxWidth: 340, borderRadius: radius.card, borderWidth: 1, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  message: { marginTop: 6 },
  buttons: { marginTop: 16 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.semibold, fontSize: 16 },
});

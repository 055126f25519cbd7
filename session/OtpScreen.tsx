/*
 * Shows the code entry screen: a row of drawn boxes that mirrors one invisible text input, which
 * takes the typing and the autofill. The code, the countdown and the submitting state come from
 * useOtpVerification; this component renders them and passes edits and presses back. The input ref
 * is created here and handed to the hook, and a press on the row also uses it to focus the input.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useId, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@/lib/goBackOr';
import { PHONE_ROUTE } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { BackChip } from '@/ui/BackChip';
import { EmberButton } from '@/ui/EmberButton';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { Text } from '@/ui/Text';

import { OTP_LENGTH } from './otpInput';
import { useOtpVerification } from './useOtpVerification';

/**
 * Built once from OTP_LENGTH, so the row and the completeness check below follow the same length.
 */
const BOXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);

export function OtpScreen({ phone }: { phone?: string }) {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  // Links the input to its row: the row carries this id as nativeID and the input points at it
  // with aria-labelledby. useId keeps it unique if two of these screens are mounted together.
  const rowId = useId();
  // The declared type isn't enforced at run time, so a missing or non-string phone becomes an
  // empty string before the sentence and the hook use it.
  const number = typeof phone === 'string' ? phone : '';
  const { code, setCode, submitting, secondsLeft, handleVerify, handleResend } = useOtpVerification(number, inputRef);
  const complete = code.length === OTP_LENGTH;

  // Colours a border by how far entry has got. With '12' entered, boxes 0 and 1 get the primary
  // accent at 40% (hex 66), box 2 gets the secondary accent at 60% (hex 99) to mark the next
  // digit, and the rest keep the default. Once the code is full no index equals its length, so no
  // box is marked. The appended alpha needs accents in six-digit hex.
  const boxBorder = (index: number) => {
    if (index === code.length) return `${colors.accent.secondary}99`;
    if (index < code.length) return `${colors.accent.primary}66`;
    return colors.border.default;
  };

  // While submitting, the spinner takes the place of the resend link and the input is locked. The
  // Verify button spins if the code is also full; a submission without a full code shows in the
  // resend row alone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12 }]}>
      <StatusBar style="light" />
      <KeyboardAwareView>
        <View style={styles.body}>
          <BackChip onPress={() => goBackOr(router, PHONE_ROUTE)} accessibilityLabel="Go back to phone number" />
          <Text variant="display" style={styles.title} accessibilityRole="header">
            Enter the code
          </Text>
          <Text color={colors.text.secondary} style={styles.lead}>
            {`Sent to +91 ${number} · `}
            <Text
              color={colors.accent.secondary}
              onPress={() => goBackOr(router, PHONE_ROUTE)}
              accessibilityRole="link"
              accessibilityLabel="Edit phone number"
              style={styles.link}
            >
              edit
            </Text>
          </Text>
          <Pressable
            onPress={() => inputRef.current?.focus()}
            role="group"
            accessibilityLabel="One-time code input"
            nativeID={rowId}
            style={styles.boxes}
          >
            {BOXES.map((i) => (
              <View
                key={i}
                testID={`otp-box-${i}`}
                style={[styles.box, { backgroundColor: colors.bg.surface, borderColor: boxBorder(i) }]}
              >
                <Text style={styles.digit}>{code[i] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              ref={inputRef}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              inputMode="numeric"
              // No maxLength: an autofilled "123 456" must reach the digit filter whole.
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              editable={!submitting}
              caretHidden
              testID="otp-hidden-input"
              // The row it sits in names it.
              aria-labelledby={rowId}
              style={styles.hidden}
            />
          </Pressable>
          <View style={styles.resend}>
            {submitting ? (
              <ActivityIndicator size="small" color={colors.text.secondary} testID="otp-spinner" />
            ) : secondsLeft > 0 ? (
              <Text color={colors.text.tertiary}>{`Didn't get it? Resend in ${secondsLeft}s`}</Text>
            ) : (
              <Pressable onPress={() => void handleResend()} accessibilityRole="button" accessibilityLabel="Resend code">
                <Text color={colors.accent.secondary} style={styles.link}>
                  Resend code
                </Text>
              </Pressable>
            )}
          </View>
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <EmberButton
            label="Verify"
            accessibilityLabel="Verify code"
            onPress={() => void handleVerify()}
            disabled={!complete}
            loading={submitting && complete}
          />
        </View>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * The hidden input is a transparent 1 by 1 box, still mounted and laid out, so it can take focus
 * and open the keyboard. Absolute positioning keeps it out of the spacing of the boxes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { marginTop: 28 },
  lead: { marginTop: 12 },
  link: { fontFamily: fonts.semibold },
  boxes: { marginTop: 32, flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 50, height: 60, borderRadius: 16, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.displayBold, fontSize: 24, lineHeight: 30 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  resend: { marginTop: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 24 },
});

/*
 * Shows the phone-number sign-in form, with a Google button as the second way in. Importing the
 * module already has effects: Google sign-in is configured and a pending browser session is
 * completed before any component renders. While the screen is up, usePhoneSignIn holds the typed
 * digits and the progress flags, and the component only maps them to colours, disabled states and
 * spinners. Presses go back to the hook's two handlers, and nothing here waits for their promises
 * or reads a result. What follows a finished sign-in is therefore not decided in this component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@/lib/goBackOr';
import { WELCOME_ROUTE } from '@/lib/routes';
import { browserAuth } from '@/platform/browserAuth';
import { buildSettings } from '@/platform/buildSettings';
import { googleSignIn } from '@/platform/googleSignIn';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { BackChip } from '@/ui/BackChip';
import { EmberButton } from '@/ui/EmberButton';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import { MOBILE_NUMBER_LENGTH } from './phoneInput';
import { usePhoneSignIn } from './usePhoneSignIn';

// Once per app start, before the screen first shows: the kit needs its client id, and a browser
// sign-in that returned to this app must be handed back to the window waiting for it.
googleSignIn.configure(buildSettings.googleWebClientId);
browserAuth.completePendingSession();

// Only an early-access build signs in without a typed code; any other build texts one to the phone.
export const EARLY_ACCESS_LINE = 'Just your number — no OTP during early access. No spam, no calls.';
/**
 * Picked while rendering whenever buildSettings.earlyAccessCode is falsy, so the sentence the user
 * reads and the kind of build depend on the same setting.
 */
export const CODE_LINE = "We'll text you a code to confirm it. No spam, no calls.";

// The field's own border shows focus; the browser's focus ring would draw a second box inside it.
// 'none' is a web value the native style types don't list.

export function PhoneScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The flags are not interchangeable. busy locks the number field and the Google button, while
  // Continue is disabled by googleBusy and shows its own progress through sending. The Google
  // button is dimmed only for busy without googleBusy, so it fades while other work runs but keeps
  // full strength around its own spinner.
  const { digits, setDigits, sending, googleBusy, busy, handleSendCode, handleGooglePress } = usePhoneSignIn();
  // An exact match, not a minimum: one digit too few or too many both count as incomplete. The
  // result drives the accent border and the Continue button together, so the two can't disagree.
  const complete = digits.length === MOBILE_NUMBER_LENGTH;

  // The welcome screen pushes this one, so there is normally an entry to return to. The welcome
  // route is handed over along with the router as the named destination.
  const goBack = () => {
    goBackOr(router, WELCOME_ROUTE);
  };

  // Insets are added to the design padding instead of replacing it: a top inset of 47 gives 59, a
  // bottom inset of 34 gives 50. The border of a complete number appends 80 to the accent colour,
  // an alpha of 128/255 or about half, which works only while that theme colour is a six-digit hex
  // value.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top + 12 }]}>
      <StatusBar style="light" />
      <KeyboardAwareView>
        <View style={styles.body}>
          <BackChip onPress={goBack} accessibilityLabel="Go back" />
          <Text variant="display" style={styles.title} accessibilityRole="header">
            {"What's your\nnumber?"}
          </Text>
          <Text color={colors.text.secondary} style={styles.lead}>
            {buildSettings.earlyAccessCode ? EARLY_ACCESS_LINE : CODE_LINE}
          </Text>
          <View
            style={[
              styles.field,
              { backgroundColor: colors.bg.surface, borderColor: complete ? `${colors.accent.secondary}80` : colors.border.default },
            ]}
          >
            <Text style={styles.prefix}>+91</Text>
            <View style={[styles.divider, { backgroundColor: colors.border.default }]} />
            <TextInput
              value={digits}
              onChangeText={setDigits}
              keyboardType="number-pad"
              inputMode="numeric"
              // No maxLength: the field would cut a pasted "+91 98765 43210" before the digits are read.
              placeholder="98765 43210"
              placeholderTextColor={colors.text.tertiary}
              autoFocus
              editable={!busy}
              accessibilityLabel="Mobile number"
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              style={[styles.input, NO_BROWSER_OUTLINE, { color: colors.text.primary }]}
            />
          </View>
          <Text variant="caption" color={colors.text.tertiary} style={styles.terms}>
            By continuing you agree to our terms. You must be 18+ to use Velmio.
          </Text>
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <EmberButton
            label="Continue"
            accessibilityLabel="Continue"
            onPress={() => void handleSendCode()}
            disabled={!complete || googleBusy}
            loading={sending}
          />
          <Pressable
            onPress={() => void handleGooglePress()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Continue with Google"
            aria-disabled={busy}
            aria-busy={googleBusy}
            style={[styles.google, busy && !googleBusy && styles.dimmed]}
          >
            {googleBusy ? (
              <ActivityIndicator size="small" color={colors.text.secondary} testID="google-spinner" />
            ) : (
              <>
                <Ionicons name="logo-google" size={16} color={colors.text.secondary} />
                <Text variant="button" color={colors.text.secondary}>
                  or continue with Google
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * body takes the free height, which keeps the footer at the bottom edge. The input fills the rest
 * of its row in both directions, so a tap anywhere right of the divider lands in it. The Google
 * button has a fixed height, so swapping its label for the spinner moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { marginTop: 28 },
  lead: { marginTop: 12 },
  field: {
    marginTop: 28,
    height: 60,
    borderRadius: 18,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  prefix: { fontFamily: fonts.semibold, fontSize: 18 },
  divider: { width: 1, height: 24, marginHorizontal: 14 },
  input: { flex: 1, fontFamily: fonts.semibold, fontSize: 18, letterSpacing: 1, height: '100%' },
  terms: { marginTop: 14 },
  footer: { paddingHorizontal: 24, gap: 8 },
  google: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dimmed: { opacity: 0.5 },
});

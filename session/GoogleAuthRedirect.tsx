import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PHONE_ROUTE } from '@/lib/routes';
import { browserAuth } from '@/platform/browserAuth';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export const GOOGLE_LANDING_WAIT_MS = 5000;

// This route is where a browser sign-in returns; the window that started it is waiting for the address.
browserAuth.completePendingSession();

/** The browser sign-in's landing: waits, then returns to the phone screen. */
export function GoogleAuthRedirect() {
  const router = useRouter();
  const { colors } = useTheme();

  useEffect(() => {
    const timer = setTimeout(() => router.replace(PHONE_ROUTE), GOOGLE_LANDING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [router]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary }]}>
      <ActivityIndicator size="large" color={colors.accent.primary} />
      <Text variant="body" color={colors.text.secondary} style={styles.text}>
        Completing sign in...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
});

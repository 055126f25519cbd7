import Constants from 'expo-constants';

// Build settings are read from EXPO_PUBLIC_* variables, which the bundler inlines at build time.
// Each is read by its literal name so that inlining works.
function clean(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const buildSettings = {
  apiBaseUrl: clean(process.env.EXPO_PUBLIC_API_BASE_URL),
  earlyAccessCode: clean(process.env.EXPO_PUBLIC_EARLY_ACCESS_CODE),
  giphyApiKey: clean(process.env.EXPO_PUBLIC_GIPHY_API_KEY),
  googleWebClientId: clean(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  helplineName: clean(process.env.EXPO_PUBLIC_HELPLINE_NAME),
  helplinePhone: clean(process.env.EXPO_PUBLIC_HELPLINE_PHONE),
  helplineText: clean(process.env.EXPO_PUBLIC_HELPLINE_TEXT),
  supportEmail: clean(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  /** Development builds only: the browser build stands a simulated checkout in for the gateway. */
  simulatedCheckout: clean(process.env.EXPO_PUBLIC_SIMULATED_CHECKOUT) === '1',
};

export function appConfigApiUrl(): string | undefined {
  const extra = Constants.expoConfig?.extra as { apiUrl?: unknown } | undefined;
  return typeof extra?.apiUrl === 'string' && extra.apiUrl !== '' ? extra.apiUrl : undefined;
}

/** The app's version from its configuration; "1.0.0" when it has none. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '1.0.0';
}

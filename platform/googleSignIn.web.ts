export type GoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };
export type GoogleErrorKind = 'play-services-unavailable' | 'in-progress' | 'other';

/**
 * The browser has no native kit: sign-in goes through the server's browser road
 * ("/auth/google/start", then the "auth/google" return route), opened with browserAuth.
 */
export const googleSignIn = {
  road: 'browser' as 'native' | 'browser',
  configure(_webClientId: string): void {},
  async checkPlayServices(): Promise<void> {},
  async signIn(): Promise<GoogleSignInAnswer> {
    return { type: 'cancelled' };
  },
  errorKind(_error: unknown): GoogleErrorKind {
    return 'other';
  },
};

/*
 * Wraps the Google sign-in library so that callers see a small answer type and three kinds of
 * error. `configure` has to run before `signIn`; a failure in `signIn` is thrown on as it is, and
 * `errorKind` then sorts it.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

export type GoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };
export type GoogleErrorKind = 'play-services-unavailable' | 'in-progress' | 'other';

/** The native Google sign-in kit: an identity token the server verifies. */
export const googleSignIn = {
  road: 'native' as 'native' | 'browser',
  configure(webClientId: string): void {
    // An empty id is left out of the options altogether instead of being passed on.
    GoogleSignin.configure(webClientId ? { webClientId } : {});
  },
  async checkPlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn(): Promise<GoogleSignInAnswer> {
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') return { type: 'cancelled' };
    // Success doesn't promise a token: callers must handle null here.
    return { type: 'success', idToken: answer.data.idToken ?? null };
  },
  errorKind(error: unknown): GoogleErrorKind {
    if (!isErrorWithCode(error)) return 'other';
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'play-services-unavailable';
    if (error.code === statusCodes.IN_PROGRESS) return 'in-progress';
    return 'other';
  },
};

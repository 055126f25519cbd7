/*
 * Signs a user in with Google by one of two roads and gives the server's session answer. The
 * browser road asks the server for an address, opens it, and exchanges the code that comes back;
 * the native road gets an identity token on the device and sends that. On both, null means the
 * user ended it, while failures are thrown and turned into toast text by a separate function.
 */
import { ApiClientError, CLIENT_MESSAGES, isApiClientError } from '@/api/ApiClientError';
import { isAuthUser } from '@/api/authUser';
import { isRecord } from '@/lib/isRecord';
import { browserAuth } from '@/platform/browserAuth';
import { googleSignIn } from '@/platform/googleSignIn';

import { authApi, type AuthResponse, isTokenPair } from './authApi';

export const GOOGLE_RETURN_ROUTE = 'auth/google';

export const GOOGLE_MESSAGES = {
  noIdToken: 'Google sign-in failed (no identity token)',
  playServices: 'Google Play services is not available on this device',
  generic: 'Google sign-in failed',
} as const;

/** A Google sign-in that ended without a usable credential. */
export class GoogleCredentialError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleCredentialError';
    // Where a build turns classes into plain functions, an instance of an Error subclass loses its
    // own prototype; the instanceof check in googleFailureMessage needs it.
    Object.setPrototypeOf(this, GoogleCredentialError.prototype);
  }
}

function asAuthResponse(value: unknown): AuthResponse {
  // An answer without a usable token pair and user is thrown as a network failure, so it never
  // becomes a session and the toast shows the connection text.
  if (!isTokenPair(value) || !isRecord(value) || !isAuthUser(value.user)) {
    throw ApiClientError.network(undefined, CLIENT_MESSAGES.signInNetwork, false);
  }
  return value as unknown as AuthResponse;
}

function codeOf(returnedUrl: string): string | null {
  // The fragment is cut off before the query is read, so 'x?code=c#top' gives 'c'. An error
  // parameter wins even when a code is present.
  const query = returnedUrl.split('#')[0].split('?')[1] ?? '';
  const params = new URLSearchParams(query);
  return params.get('error') ? null : params.get('code');
}

async function browserSignIn(deviceId: string): Promise<AuthResponse | null> {
  const returnUrl = browserAuth.returnUrl(GOOGLE_RETURN_ROUTE);
  const started = await authApi.startGoogleAuth(deviceId, returnUrl);
  const authUrl = isRecord(started) ? started.authUrl : undefined;
  // The address comes from the server's answer and is handed to a browser, so only http and https
  // pass; 'javascript:alert(1)' fails here, before anything opens.
  if (typeof authUrl !== 'string' || !/^https?:\/\//i.test(authUrl)) throw new GoogleCredentialError(GOOGLE_MESSAGES.generic);
  const result = await browserAuth.open(authUrl, returnUrl);
  if (result.type !== 'success') return null;
  const code = codeOf(result.url);
  if (!code) throw new GoogleCredentialError(GOOGLE_MESSAGES.generic);
  return asAuthResponse(await authApi.exchangeGoogleAuth(code, deviceId));
}

async function nativeSignIn(deviceId: string): Promise<AuthResponse | null> {
  await googleSignIn.checkPlayServices();
  const answer = await googleSignIn.signIn();
  if (answer.type !== 'success') return null;
  if (!answer.idToken) throw new GoogleCredentialError(GOOGLE_MESSAGES.noIdToken);
  return authApi.googleTokenLogin(answer.idToken, deviceId);
}

/** Runs Google's sign-in to a session answer; null when the user turned it down. */
export function signInWithGoogle(deviceId: string): Promise<AuthResponse | null> {
  return googleSignIn.road === 'browser' ? browserSignIn(deviceId) : nativeSignIn(deviceId);
}

/** The toast for a failed Google sign-in; null when there is nothing to say. */
export function googleFailureMessage(error: unknown): string | null {
  if (error instanceof GoogleCredentialError) return error.message;
  if (isApiClientError(error)) return error.message;
  // The platform is asked only about errors that are neither this module's own nor the API
  // client's, since those two already carry text meant for the user.
  const kind = googleSignIn.errorKind(error);
  if (kind === 'play-services-unavailable') return GOOGLE_MESSAGES.playServices;
  if (kind === 'in-progress') return null;
  return GOOGLE_MESSAGES.generic;
}

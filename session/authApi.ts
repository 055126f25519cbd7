import {
  ApiClientError,
  ApiErrorCode,
  CLIENT_MESSAGES,
  errorFromAnswer,
  REQUEST_ID_HEADER,
  UNKNOWN_REQUEST_ID,
} from '@/api/ApiClientError';
import { type AuthUser, isAuthUser } from '@/api/authUser';
import { API_BASE_URL } from '@/api/baseUrl';
import { REFRESH_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS, withTimeLimit } from '@/api/withTimeLimit';
import { isRecord } from '@/lib/isRecord';

export interface AuthResponse {
  accessToken: string;
  refreshToken: string;
  user: AuthUser;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type ContactUpdate = Record<string, unknown>;

/** Longest token kept; a longer one is a broken record, not a credential. */
export const MAX_TOKEN_LENGTH = 8192;

// A token travels in a request header, so a line break or a non-ASCII character would make every
// request fail before it is sent.
const HEADER_SAFE = /^[\x20-\x7e]+$/;

/** A token that can be kept and sent: printable ASCII, not blank, at most 8 kB. */
export function isUsableToken(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value) && value.trim() !== ''
  );
}

export function isTokenPair(value: unknown): value is TokenPair {
  return isRecord(value) && isUsableToken(value.accessToken) && isUsableToken(value.refreshToken);
}

/** A sign-in answer that can't be kept is as good as no answer. */
function asAuthResponse(value: unknown): AuthResponse {
  if (!isTokenPair(value) || !isAuthUser((value as Partial<AuthResponse>).user)) throw signInNetworkError();
  return value as AuthResponse;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

function requestIdOf(response: Response): string {
  return response.headers.get(REQUEST_ID_HEADER) || UNKNOWN_REQUEST_ID;
}

function signInNetworkError(): ApiClientError {
  return ApiClientError.network(undefined, CLIENT_MESSAGES.signInNetwork, false);
}

async function send(path: string, init: RequestInit, limitMs: number): Promise<{ response: Response; text: string }> {
  return withTimeLimit(limitMs, async (signal) => {
    const response = await fetch(`${API_BASE_URL}${path}`, { ...init, signal });
    return { response, text: await response.text() };
  });
}

/**
 * Posts a sign-in call: no token, no refresh. No answer (a timeout included) and an unreadable success
 * answer are both reported as "Unable to connect to server"; the refresh reports the latter as
 * "Invalid response from server", so its caller can tell a bad answer from no answer.
 */
async function authFetch<T>(
  path: string,
  body: unknown,
  { limitMs = REQUEST_TIME_LIMIT_MS, unreadable = 'network' }: { limitMs?: number; unreadable?: 'network' | 'invalid' } = {},
): Promise<T> {
  let response: Response;
  let text: string;
  try {
    ({ response, text } = await send(path, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) }, limitMs));
  } catch {
    throw signInNetworkError();
  }
  const requestId = requestIdOf(response);
  if (response.status >= 200 && response.status < 300) {
    try {
      return JSON.parse(text) as T;
    } catch {
      if (unreadable === 'network') throw signInNetworkError();
      throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, requestId, response.status);
    }
  }
  throw errorFromAnswer(text, response.status, requestId);
}

export const authApi = {
  requestOtp(phone: string, deviceId: string): Promise<unknown> {
    return authFetch('/auth/otp/request', { phone, deviceId });
  },
  async verifyOtp(phone: string, otp: string, deviceId: string): Promise<AuthResponse> {
    return asAuthResponse(await authFetch('/auth/otp/verify', { phone, otp, deviceId }));
  },
  async registerWithEmail(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    deviceId: string,
  ): Promise<AuthResponse> {
    return asAuthResponse(await authFetch('/auth/email/register', { email, password, firstName, lastName, deviceId }));
  },
  async loginWithEmail(email: string, password: string, deviceId: string): Promise<AuthResponse> {
    return asAuthResponse(await authFetch('/auth/email/login', { email, password, deviceId }));
  },
  startGoogleAuth(deviceId: string, redirectUri: string): Promise<unknown> {
    return authFetch('/auth/google/start', { deviceId, redirectUri });
  },
  exchangeGoogleAuth(code: string, deviceId: string): Promise<unknown> {
    return authFetch('/auth/google/exchange', { code, deviceId });
  },
  async googleTokenLogin(idToken: string, deviceId: string): Promise<AuthResponse> {
    return asAuthResponse(await authFetch('/auth/google/token', { idToken, deviceId }));
  },
  refresh(refreshToken: string, deviceId: string): Promise<TokenPair> {
    return authFetch('/auth/refresh', { refreshToken, deviceId }, { limitMs: REFRESH_TIME_LIMIT_MS, unreadable: 'invalid' });
  },
  async logout(deviceId: string, accessToken: string): Promise<unknown> {
    const { response, text } = await send(
      '/auth/logout',
      { method: 'POST', headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` }, body: JSON.stringify({ deviceId }) },
      REQUEST_TIME_LIMIT_MS,
    );
    if (response.status < 200 || response.status >= 300) return { ok: false };
    return JSON.parse(text);
  },
  async updateContact(contact: ContactUpdate, accessToken: string): Promise<{ user: AuthUser }> {
    const { response, text } = await send(
      '/auth/me/contact',
      { method: 'PATCH', headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` }, body: JSON.stringify(contact) },
      REQUEST_TIME_LIMIT_MS,
    );
    if (response.status >= 200 && response.status < 300) return JSON.parse(text);
    throw errorFromAnswer(text, response.status, requestIdOf(response));
  },
};

import {
  ApiClientError,
  CLIENT_MESSAGES,
  errorFromAnswer,
  REQUEST_ID_HEADER,
  UNKNOWN_REQUEST_ID,
} from '@/api/ApiClientError';
import { API_BASE_URL } from '@/api/baseUrl';

/** The signed-in user as the server gives it; kept whole, only these fields are read. */
export interface AuthUser {
  id: string;
  onboarded?: boolean;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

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

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isTokenPair(value: unknown): value is TokenPair {
  const v = value as Partial<TokenPair> | null;
  return typeof v === 'object' && v !== null && isNonEmptyText(v.accessToken) && isNonEmptyText(v.refreshToken);
}

export function isAuthUser(value: unknown): value is AuthUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/**
 * Posts a sign-in call: no token, no refresh. No answer and an unreadable success answer are both
 * reported as "Unable to connect to server".
 */
async function authFetch<T>(path: string, body: unknown): Promise<T> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${API_BASE_URL}${path}`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });
    text = await response.text();
  } catch {
    throw signInNetworkError();
  }
  const requestId = requestIdOf(response);
  if (response.status >= 200 && response.status < 300) {
    try {
      return JSON.parse(text) as T;
    } catch {
      throw signInNetworkError();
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
    return authFetch('/auth/refresh', { refreshToken, deviceId });
  },
  async logout(deviceId: string, accessToken: string): Promise<unknown> {
    const response = await fetch(`${API_BASE_URL}/auth/logout`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ deviceId }),
    });
    if (response.status < 200 || response.status >= 300) return { ok: false };
    return JSON.parse(await response.text());
  },
  async updateContact(contact: ContactUpdate, accessToken: string): Promise<{ user: AuthUser }> {
    const response = await fetch(`${API_BASE_URL}/auth/me/contact`, {
      method: 'PATCH',
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(contact),
    });
    const text = await response.text();
    if (response.status >= 200 && response.status < 300) return JSON.parse(text);
    throw errorFromAnswer(text, response.status, requestIdOf(response));
  },
};

import { authApi, isTokenPair } from '@/session/authApi';
import { getAccessToken, getDeviceId, getRefreshToken, useAuthStore } from '@/session/useAuthStore';

import {
  ApiClientError,
  ApiErrorCode,
  CLIENT_MESSAGES,
  errorFromAnswer,
  REQUEST_ID_HEADER,
  UNKNOWN_REQUEST_ID,
} from './ApiClientError';
import { API_BASE_URL } from './baseUrl';

export type JsonBody = unknown;

export interface ApiRequestOptions extends Omit<RequestInit, 'body' | 'headers' | 'method'> {
  method: string;
  headers?: Record<string, string>;
  body?: JsonBody | FormData;
  /** Send no Authorization header and never refresh. */
  skipAuth?: boolean;
  /** Never refresh on 401; set on the repeat of a refreshed request. */
  skipRefresh?: boolean;
  /** For calls whose answer nobody reads: an empty 2xx body is a success (resolves to undefined). */
  acceptEmpty?: boolean;
}

export type ApiOptions = Omit<ApiRequestOptions, 'method' | 'body'>;

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

type RefreshOutcome = { kind: 'refreshed' } | { kind: 'rejected' } | { kind: 'unreachable'; error: ApiClientError };

let refreshInFlight: Promise<RefreshOutcome> | null = null;

async function attemptRefresh(): Promise<RefreshOutcome> {
  const refreshToken = getRefreshToken();
  const deviceId = getDeviceId();
  if (!refreshToken || !deviceId) return { kind: 'rejected' };
  let pair: unknown;
  try {
    pair = await authApi.refresh(refreshToken, deviceId);
  } catch (error) {
    // No answer at all (no signal) is not a rejection: keep the session, fail this round.
    if (error instanceof ApiClientError && error.isNetworkFailure) {
      return { kind: 'unreachable', error: ApiClientError.network(error) };
    }
    await useAuthStore.getState().clearAuthIfCurrent(refreshToken);
    return { kind: 'rejected' };
  }
  if (!isTokenPair(pair)) {
    await useAuthStore.getState().clearAuthIfCurrent(refreshToken);
    return { kind: 'rejected' };
  }
  // A refresh that lands after sign-out, or after another sign-in, must not write its tokens.
  const stored = await useAuthStore.getState().setTokensIfCurrent(refreshToken, pair);
  return stored ? { kind: 'refreshed' } : { kind: 'rejected' };
}

/** The refresh is shared: a second 401 waits for the first one's refresh. */
function handleUnauthorized(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = attemptRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

function buildHeaders(options: ApiRequestOptions): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  if (!isFormData(options.body)) headers['Content-Type'] = 'application/json';
  if (!options.skipAuth) {
    const token = getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

function encodeBody(body: ApiRequestOptions['body']): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body)) return body;
  return JSON.stringify(body);
}

export async function apiFetch<T = unknown>(path: string, options: ApiRequestOptions): Promise<T> {
  const { headers: _headers, body, skipAuth, skipRefresh, acceptEmpty, ...rest } = options;
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${API_BASE_URL}${path}`, {
      ...rest,
      headers: buildHeaders(options),
      body: encodeBody(body),
    });
    text = await response.text();
  } catch (error) {
    throw ApiClientError.network(error);
  }
  const requestId = response.headers.get(REQUEST_ID_HEADER) || UNKNOWN_REQUEST_ID;

  if (response.status >= 200 && response.status < 300) {
    if (acceptEmpty && text.trim() === '') return undefined as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, requestId, response.status);
    }
  }

  if (response.status === 401 && !skipAuth && !skipRefresh) {
    const outcome = await handleUnauthorized();
    if (outcome.kind === 'refreshed') return apiFetch<T>(path, { ...options, skipRefresh: true });
    if (outcome.kind === 'unreachable') throw outcome.error;
    throw new ApiClientError(ApiErrorCode.UNAUTHORIZED, CLIENT_MESSAGES.sessionExpired, requestId, 401);
  }

  throw errorFromAnswer(text, response.status, requestId);
}

export const api = {
  get<T = unknown>(path: string, options?: ApiOptions): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'GET' });
  },
  post<T = unknown>(path: string, body?: JsonBody | FormData, options?: ApiOptions): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'POST', body });
  },
  put<T = unknown>(path: string, body?: JsonBody | FormData, options?: ApiOptions): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'PUT', body });
  },
  patch<T = unknown>(path: string, body?: JsonBody | FormData, options?: ApiOptions): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'PATCH', body });
  },
  delete<T = unknown>(path: string, options?: ApiOptions): Promise<T> {
    return apiFetch<T>(path, { ...options, method: 'DELETE' });
  },
};

/** Encodes one server-chosen id for use as a path segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

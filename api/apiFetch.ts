import { authApi, isTokenPair } from '@/session/authApi';
import { endDeletedSession } from '@/session/deletedAccountSession';
import {
  getAccessToken,
  getDeviceId,
  getRefreshToken,
  getSessionGeneration,
  useAuthStore,
} from '@/session/useAuthStore';

import {
  ApiClientError,
  ApiErrorCode,
  CLIENT_MESSAGES,
  errorFromAnswer,
  isAccountDeleted,
  REQUEST_ID_HEADER,
  UNKNOWN_REQUEST_ID,
} from './ApiClientError';
import { API_BASE_URL } from './baseUrl';
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS, withTimeLimit } from './withTimeLimit';

export type JsonBody = unknown;

export interface ApiRequestOptions extends Omit<RequestInit, 'body' | 'headers' | 'method'> {
  method: string;
  headers?: Record<string, string>;
  body?: JsonBody | FormData;
  /** Send no Authorization header and never refresh. */
  skipAuth?: boolean;
  /** Never refresh on 401; set on the repeat of a refreshed request. */
  skipRefresh?: boolean;
}

export type ApiOptions = Omit<ApiRequestOptions, 'method' | 'body'>;

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** What a shared refresh came to, for every call waiting on it. */
type RefreshOutcome =
  | { kind: 'refreshed' }
  /** The server refused the refresh token, or none was held: the session is over. */
  | { kind: 'rejected' }
  /** The account itself is gone: the session is over, and the callers get the server's answer. */
  | { kind: 'deleted'; error: ApiClientError }
  /** No usable answer (no network, a timeout, a server fault): the session is kept. */
  | { kind: 'failed'; error: ApiClientError };

// Only these answers say the refresh token itself is no good; anything else may pass on a later try.
const REFRESH_REJECTED = new Set([400, 401, 403, 410]);

interface SharedRefresh {
  generation: number;
  outcome: Promise<RefreshOutcome>;
}

let refreshInFlight: SharedRefresh | null = null;

/**
 * What the calls waiting on a refresh that passed no verdict get. The refresh's own 4xx (a 404, a 409)
 * is not the answer to their request: it is reported as the 401 they got, so no caller reads it as
 * the server's word on what it asked. A 429, a 5xx and no answer keep their status.
 */
function refreshFailure(error: unknown): ApiClientError {
  if (!(error instanceof ApiClientError) || error.isNetworkFailure) return ApiClientError.network(error);
  if (error.status >= 400 && error.status < 500 && error.status !== 429) {
    return new ApiClientError(error.code, error.message, error.requestId, 401, error.details);
  }
  return error;
}

async function attemptRefresh(generation: number): Promise<RefreshOutcome> {
  const refreshToken = getRefreshToken();
  const deviceId = getDeviceId();
  if (!refreshToken || !deviceId) return { kind: 'rejected' };
  let pair: unknown;
  try {
    pair = await authApi.refresh(refreshToken, deviceId);
  } catch (error) {
    if (isAccountDeleted(error)) {
      await endDeletedSession(generation, error.message);
      return { kind: 'deleted', error };
    }
    if (error instanceof ApiClientError && REFRESH_REJECTED.has(error.status)) {
      await useAuthStore.getState().clearAuthIfCurrent(refreshToken);
      return { kind: 'rejected' };
    }
    return { kind: 'failed', error: refreshFailure(error) };
  }
  if (!isTokenPair(pair)) {
    // An answer that can't be kept is a server fault, not a verdict on the session.
    return {
      kind: 'failed',
      error: new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200),
    };
  }
  // A refresh that lands after sign-out, or after another sign-in, must not write its tokens.
  const stored = await useAuthStore.getState().setTokensIfCurrent(refreshToken, pair);
  return stored ? { kind: 'refreshed' } : { kind: 'rejected' };
}

/** The refresh is shared: a 401 that comes while one runs waits for its outcome. */
function handleUnauthorized(generation: number): Promise<RefreshOutcome> {
  if (!refreshInFlight || refreshInFlight.generation !== generation) {
    const shared: SharedRefresh = {
      generation,
      outcome: attemptRefresh(generation).finally(() => {
        if (refreshInFlight === shared) refreshInFlight = null;
      }),
    };
    refreshInFlight = shared;
  }
  return refreshInFlight.outcome;
}

function buildHeaders(options: ApiRequestOptions, token: string | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  if (!isFormData(options.body)) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function encodeBody(body: ApiRequestOptions['body']): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body)) return body;
  return JSON.stringify(body);
}

// A failure's text can quote the request it failed on (a header it refused, say); tokens never
// leave the client inside an error.
function withoutTokens(text: string, tokens: (string | null)[]): string {
  let scrubbed = text;
  for (const token of tokens) {
    if (token) scrubbed = scrubbed.split(token).join('[token]');
  }
  return scrubbed;
}

function sessionExpired(requestId: string): ApiClientError {
  return new ApiClientError(ApiErrorCode.UNAUTHORIZED, CLIENT_MESSAGES.sessionExpired, requestId, 401);
}

interface Answer {
  status: number;
  text: string;
  requestId: string;
}

async function send(path: string, options: ApiRequestOptions, token: string | null): Promise<Answer> {
  const { headers: _headers, body, skipAuth: _skipAuth, skipRefresh: _skipRefresh, signal, ...rest } = options;
  const limit = isFormData(body) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
  try {
    return await withTimeLimit(
      limit,
      async (timedSignal) => {
        const response = await fetch(`${API_BASE_URL}${path}`, {
          ...rest,
          headers: buildHeaders(options, token),
          body: encodeBody(body),
          signal: timedSignal,
        });
        const text = await response.text();
        return { status: response.status, text, requestId: response.headers.get(REQUEST_ID_HEADER) || UNKNOWN_REQUEST_ID };
      },
      signal,
    );
  } catch (error) {
    const failure = ApiClientError.network(error);
    const details = typeof failure.details === 'string' ? withoutTokens(failure.details, [token, getRefreshToken()]) : undefined;
    throw new ApiClientError(failure.code, failure.message, failure.requestId, failure.status, details);
  }
}

/**
 * Sends one request and gives its parsed JSON answer, unchecked. A request belongs to the session it
 * started in and remembers the token it was sent with: a 401 for a token the session has since replaced
 * is sent again with the current one, and only a 401 for the current token starts (or joins) the shared
 * refresh, so a burst costs one refresh however its answers are spread out. A 401 that comes after its
 * session ended is never repeated under another account.
 */
export async function apiFetch<T = unknown>(path: string, options: ApiRequestOptions): Promise<T> {
  const generation = getSessionGeneration();
  let refreshed = options.skipRefresh === true;
  let resentWithCurrentToken = false;
  for (;;) {
    const token = options.skipAuth ? null : getAccessToken();
    const answer = await send(path, options, token);

    if (answer.status >= 200 && answer.status < 300) {
      try {
        return JSON.parse(answer.text) as T;
      } catch {
        throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, answer.requestId, answer.status);
      }
    }

    if (answer.status !== 401 || options.skipAuth || refreshed) {
      const error = errorFromAnswer(answer.text, answer.status, answer.requestId);
      // Whatever was asked, the account this session belongs to is gone.
      if (!options.skipAuth && isAccountDeleted(error)) await endDeletedSession(generation, error.message);
      throw error;
    }
    if (getSessionGeneration() !== generation) throw sessionExpired(answer.requestId);

    const current = getAccessToken();
    if (!refreshInFlight && current && current !== token && !resentWithCurrentToken) {
      // Another call's refresh already replaced the token this one was sent with.
      resentWithCurrentToken = true;
      continue;
    }
    const outcome = await handleUnauthorized(generation);
    // The server's word that the account is gone tells the caller more than "session expired".
    if (outcome.kind === 'deleted') throw outcome.error;
    if (getSessionGeneration() !== generation) throw sessionExpired(answer.requestId);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'rejected') throw sessionExpired(answer.requestId);
    refreshed = true;
  }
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

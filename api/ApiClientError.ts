/*
 * Gives failed server calls one error type, carrying a code, a message, a request id and a status.
 * An answer's raw text is parsed and checked for a usable error body; if there is none, a fallback
 * is built from the status alone. Calls that got no answer carry status 0. Callers tell errors
 * apart by type, status and code, so the message stays free for display.
 */
import { isRecord } from '@/lib/isRecord';

/**
 * These are the codes the client names itself. An error's `code` is a plain string, so other
 * server codes, such as "ACCOUNT_DELETED", pass through unchanged.
 */
export const ApiErrorCode = {
  VALIDATION_ERROR: 'VALIDATION_ERROR',
  UNAUTHORIZED: 'UNAUTHORIZED',
  FORBIDDEN: 'FORBIDDEN',
  NOT_FOUND: 'NOT_FOUND',
  RATE_LIMITED: 'RATE_LIMITED',
  INVALID_STATE: 'INVALID_STATE',
  SAFETY_REFUSAL: 'SAFETY_REFUSAL',
  INSUFFICIENT_BALANCE: 'INSUFFICIENT_BALANCE',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export const CLIENT_MESSAGES = {
  network: 'Unable to connect to server. Please check your internet connection.',
  invalidResponse: 'Invalid response from server',
  sessionExpired: 'Session expired. Please log in again.',
  serverError: 'Server error. Please try again later.',
  generic: 'Something went wrong. Please try again.',
  signInNetwork: 'Unable to connect to server',
} as const;

export const REQUEST_ID_HEADER = 'x-request-id';
export const NETWORK_REQUEST_ID = 'network-error';
export const UNKNOWN_REQUEST_ID = 'unknown';

export interface ValidationIssue {
  field: string;
  issues: string[];
}

/**
 * `asErrorBody` checks only `code` and `message`. The other fields are unproven, which is why
 * `errorFromAnswer` tests `requestId` again and `getValidationSummary` tests `details`.
 */
export interface ApiErrorBody {
  code: string;
  message: string;
  requestId?: string;
  details?: unknown;
}

export class ApiClientError extends Error {
  readonly name = 'ApiClientError';

  constructor(
    readonly code: string,
    message: string,
    readonly requestId: string,
    readonly status: number,
    readonly details?: unknown,
  ) {
    super(message);
    // When classes are compiled to ES5, extending `Error` loses the subclass prototype. Without
    // this line `instanceof`, and with it `isApiClientError`, would then fail, and the getter and
    // methods would be missing.
    Object.setPrototypeOf(this, ApiClientError.prototype);
  }

  static fromResponse(body: ApiErrorBody, status: number): ApiClientError {
    // `??` replaces only a missing id; an empty one would be kept, so `errorFromAnswer` settles
    // the id before calling this.
    return new ApiClientError(body.code, body.message, body.requestId ?? UNKNOWN_REQUEST_ID, status, body.details);
  }

  static createFallback(status: number, requestId: string, cause?: unknown): ApiClientError {
    // A 503 gets the server text and a 404 the generic one; the code is INTERNAL_ERROR for both,
    // so only the status tells them apart.
    const message = status >= 500 ? CLIENT_MESSAGES.serverError : CLIENT_MESSAGES.generic;
    return new ApiClientError(
      ApiErrorCode.INTERNAL_ERROR,
      message,
      requestId,
      status,
      cause === undefined ? undefined : String(cause),
    );
  }

  /**
   * Status 0 is what makes `isNetworkFailure` true. Pass `withDetails` as false to keep the
   * cause's text out of the error.
   */
  static network(cause: unknown, message: string = CLIENT_MESSAGES.network, withDetails = true): ApiClientError {
    return new ApiClientError(
      ApiErrorCode.INTERNAL_ERROR,
      message,
      NETWORK_REQUEST_ID,
      0,
      withDetails ? describeFailure(cause) : undefined,
    );
  }

  /** True when no answer came from the server (no network, refused connection, aborted exchange). */
  get isNetworkFailure(): boolean {
    return this.status === 0;
  }

  /**
   * One line per field: `{ field: 'name', issues: ['too short', 'required'] }` becomes "Name: too
   * short, required". Entries without a string `field` are dropped; if none remain the result is
   * an empty string, not undefined.
   */
  getValidationSummary(): string | undefined {
    if (this.code !== ApiErrorCode.VALIDATION_ERROR || !Array.isArray(this.details)) return undefined;
    return this.details
      .filter((d): d is ValidationIssue => isRecord(d) && typeof d.field === 'string')
      .map((d) => {
        const field = d.field.charAt(0).toUpperCase() + d.field.slice(1);
        // The filter above proves only `field`, so `issues` may still be something other than a
        // list; the line then ends after the colon.
        const issues = Array.isArray(d.issues) ? d.issues.map(String).join(', ') : '';
        return `${field}: ${issues}`;
      })
      .join('\n');
  }
}

export function isApiClientError(value: unknown): value is ApiClientError {
  return value instanceof ApiClientError;
}

/** The code of the server's answer to any request made with a deleted account's token (status 410). */
export const ACCOUNT_DELETED = 'ACCOUNT_DELETED';

/** True only for the server's own word that the account is gone: 410 with "ACCOUNT_DELETED". */
export function isAccountDeleted(error: unknown): error is ApiClientError {
  return isApiClientError(error) && error.status === 410 && error.code === ACCOUNT_DELETED;
}

/**
 * Errors of other types get the fallback, so their raw text does not reach the caller.
 */
export function errorMessage(error: unknown, fallback: string): string {
  return isApiClientError(error) ? error.message : fallback;
}

/**
 * Anything can be thrown, so a cause that is not an `Error` is turned into a string.
 */
function describeFailure(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return String(cause);
}

/** An error body is usable only when it names both a code and a message. */
export function asErrorBody(value: unknown): ApiErrorBody | undefined {
  if (!isRecord(value)) return undefined;
  const { code, message } = value;
  if (typeof code !== 'string' || code === '' || typeof message !== 'string' || message === '') return undefined;
  return value as unknown as ApiErrorBody;
}

/** The error of an answer that is not 2xx, from its raw text. */
export function errorFromAnswer(text: string, status: number, requestId: string): ApiClientError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that is not JSON, such as an HTML error page or an empty body, is not a failure here:
    // it leads to the fallback error below.
    parsed = undefined;
  }
  const body = asErrorBody(parsed);
  if (!body) return ApiClientError.createFallback(status, requestId);
  // The body's own id wins; a missing, empty or non-string one gives way to the id passed in.
  const ownId = typeof body.requestId === 'string' && body.requestId !== '' ? body.requestId : requestId;
  return ApiClientError.fromResponse({ ...body, requestId: ownId }, status);
}

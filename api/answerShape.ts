import { isRecord } from '@/lib/isRecord';

import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, UNKNOWN_REQUEST_ID } from './ApiClientError';

// The endpoint families hand answers back as they come; the code that reads an answer checks what it
// reads, with these, so an odd answer fails with the client's fixed text instead of reaching a screen.

/** The error of a success answer whose content can't be used. */
export function invalidAnswer(): ApiClientError {
  return new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
}

/** The answer itself when it is a JSON object ("null", a number or a list is not). */
export function readRecord<T>(answer: T): T & Record<string, unknown> {
  if (!isRecord(answer)) throw invalidAnswer();
  return answer as T & Record<string, unknown>;
}

/** Whether `readList` can read the value: a list, or absent or null (an empty list). */
export function isListField(value: unknown): value is unknown[] | null | undefined {
  return value === undefined || value === null || Array.isArray(value);
}

/**
 * A list field: absent or null reads as empty, its records are kept and other entries skipped; any
 * other value fails as an invalid answer.
 */
export function readList<T = Record<string, unknown>>(value: unknown): T[] {
  if (!isListField(value)) throw invalidAnswer();
  return (value ?? []).filter(isRecord) as T[];
}

import { isRecord } from '@/lib/isRecord';

import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, UNKNOWN_REQUEST_ID } from './ApiClientError';

/**
 * What a field of an answer must hold:
 * "list" a list of records; "optional-list" the same, or absent / null;
 * "texts" a list of texts; "record" a record.
 */
export type FieldRule = 'list' | 'optional-list' | 'texts' | 'record';

function invalidAnswer(): ApiClientError {
  // The answer was a success (2xx); only its shape is unusable.
  return new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
}

function fits(value: unknown, rule: FieldRule): boolean {
  switch (rule) {
    case 'optional-list':
      return value === undefined || value === null || fits(value, 'list');
    case 'list':
      return Array.isArray(value) && value.every(isRecord);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'record':
      return isRecord(value);
  }
}

/**
 * Checks the outline of an answer that callers read: a JSON object whose named fields hold what their
 * readers rely on. Anything else ("null", a number, a list where a record belongs) fails with "Invalid
 * response from server" instead of reaching a screen. The record itself is handed on untouched.
 */
export function expectRecord<T>(fields: Record<string, FieldRule> = {}): (answer: unknown) => T {
  return (answer) => {
    if (!isRecord(answer)) throw invalidAnswer();
    for (const [field, rule] of Object.entries(fields)) {
      if (!fits(answer[field], rule)) throw invalidAnswer();
    }
    return answer as T;
  };
}

import { useAuthStore } from '@/session/useAuthStore';

export type AnalyticsPropValue = string | number | boolean | null;
export type AnalyticsProps = Record<string, AnalyticsPropValue>;

/** Property names dropped outright, compared in lower case. */
export const REDACTED_PROP_KEYS = [
  'message',
  'content',
  'text',
  'phone',
  'phoneNumber',
  'email',
  'password',
  'token',
  'name',
] as const;

const REDACTED_LOWER = new Set<string>(REDACTED_PROP_KEYS.map((key) => key.toLowerCase()));

// Names that carry a secret or personal content under another spelling ("accessToken", "otpCode",
// "userPhone", "lastMessage").
const SENSITIVE_NAME_PARTS = ['token', 'password', 'secret', 'otp', 'code', 'phone', 'mobile', 'email', 'message', 'text', 'content', 'auth'];

const JWT_SHAPE = /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}$/;
const LONG_OPAQUE = /^[A-Za-z0-9._~+/=-]{40,}$/;
const DIGITS_WITH_SEPARATORS = /^\+?[\d\s().-]+$/;
const MAX_VALUE_LENGTH = 100;

function isSensitiveName(key: string): boolean {
  const lower = key.toLowerCase();
  return REDACTED_LOWER.has(lower) || SENSITIVE_NAME_PARTS.some((part) => lower.includes(part));
}

function isHeldSecret(value: string): boolean {
  const { accessToken, refreshToken } = useAuthStore.getState();
  return [accessToken, refreshToken].some((secret) => !!secret && value.includes(secret));
}

// Server ids may be all digits; under an id's name they are kept.
const ID_NAME = /(^id|Id|_id)$/;

function looksSensitive(key: string, value: string): boolean {
  const trimmed = value.trim();
  if (/^bearer\s/i.test(trimmed) || JWT_SHAPE.test(trimmed) || LONG_OPAQUE.test(trimmed)) return true;
  // Four or more digits and nothing else is a sign-in code or a phone number.
  const digits = trimmed.replace(/\D/g, '').length;
  if (DIGITS_WITH_SEPARATORS.test(trimmed) && digits >= 4 && !(ID_NAME.test(key) && /^\d+$/.test(trimmed) && digits < 10)) {
    return true;
  }
  // Ids and enum values have no spaces; free text (a message, a name) does.
  if (/\s/.test(trimmed) || trimmed.length > MAX_VALUE_LENGTH || trimmed.includes('@')) return true;
  return isHeldSecret(value);
}

function keepValue(key: string, value: unknown): value is AnalyticsPropValue {
  if (value === null || typeof value === 'boolean') return true;
  // Ten or more digits is a phone number, whatever its type.
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(Math.trunc(value)).toString().length < 10;
  if (typeof value === 'string') return !looksSensitive(key, value);
  return false;
}

/**
 * The properties without anything personal or secret: the redacted names, names that hide a
 * secret, values that look like a token, phone number, code or message text, and nested values.
 * Gives none when nothing remains.
 */
export function sanitizeProps(props?: Record<string, unknown> | null): AnalyticsProps | undefined {
  if (!props || typeof props !== 'object') return undefined;
  const kept: AnalyticsProps = {};
  for (const [key, value] of Object.entries(props)) {
    if (isSensitiveName(key) || !keepValue(key, value)) continue;
    kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

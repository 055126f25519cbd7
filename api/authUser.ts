import { isRecord } from '@/lib/isRecord';

/** The signed-in user as the server gives it; kept whole, only these fields are read. */
export interface AuthUser {
  id: string;
  onboarded?: boolean;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** The app tells the user's own messages by `id`, so a record without one can't be kept. */
export function isAuthUser(value: unknown): value is AuthUser {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

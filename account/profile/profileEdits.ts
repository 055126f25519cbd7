import { isValidName, NAME_MAX_LENGTH, NAME_MIN_LENGTH } from '@/account/profileRules';
import { isApiClientError } from '@/api/ApiClientError';
import type { MyProfile } from '@/api/profileApi';
import type { ProfileDraft } from '@/session/useProfileStore';

export const NAME_RULE = `Your name needs ${NAME_MIN_LENGTH} to ${NAME_MAX_LENGTH} characters`;

export type EditedField = 'name' | 'city' | 'bio' | 'age';

/** A field shows the draft's value when the draft holds the field (null included), else the profile's. */
export function shownValue<K extends EditedField>(field: K, draft: ProfileDraft, profile: MyProfile | null): MyProfile[K] | undefined {
  return field in draft ? draft[field] : profile?.[field];
}

export const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The age field's text for an age: empty for none or 0. */
export const ageText = (age: unknown): string => (typeof age === 'number' && age !== 0 ? String(age) : '');

/** Why the draft can't be saved, field by field; empty when it can. The age is the server's to judge. */
export function draftProblems(draft: ProfileDraft, profile: MyProfile | null): Partial<Record<'name', string>> {
  // Only what the user changed is judged: a stored value the server accepted once is left to it.
  const name = shownValue('name', draft, profile);
  return typeof name === 'string' && name !== profile?.name && !isValidName(name) ? { name: NAME_RULE } : {};
}

/** The toast of a refused save: each field's issues when the server named them. */
export function saveFailureText(error: unknown): string {
  if (isApiClientError(error)) {
    const summary = error.getValidationSummary();
    return summary ? `Validation Failed:\n${summary}` : error.message;
  }
  return error instanceof Error && error.message ? error.message : 'Failed to save';
}

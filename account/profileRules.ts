// The rules a profile's answers follow wherever they are entered: onboarding and profile editing.

export const MIN_INTERESTS = 3;
export const MAX_INTERESTS = 12;
export const MIN_AGE = 18;
export const MAX_AGE = 100;
export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 50;

export const INTERESTS_LIMIT_MESSAGE = `You can pick up to ${MAX_INTERESTS} interests`;

/** A name counts once trimmed: 2 to 50 UTF-16 code units. */
export function isValidName(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  const length = name.trim().length;
  return length >= NAME_MIN_LENGTH && length <= NAME_MAX_LENGTH;
}

/** A whole number of years from 18 to 100. */
export function isValidAge(age: number | null | undefined): boolean {
  return typeof age === 'number' && Number.isInteger(age) && age >= MIN_AGE && age <= MAX_AGE;
}

/** The digits of what was typed into an age field, and the number they make (null for none). */
export function readAgeText(typed: string): { text: string; age: number | null } {
  const text = typed.replace(/[^0-9]/g, '');
  return { text, age: text === '' ? null : Number.parseInt(text, 10) };
}

import type { Gender } from './world';

interface Shown {
  gender: Gender;
  /** Whole rupees per minute; 0 for a free chat. */
  ratePerMin: number;
}

const isRange = (value: unknown): value is { min: number; max: number } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { min?: unknown }).min === 'number' &&
  typeof (value as { max?: unknown }).max === 'number';

/**
 * Which profiles the feed shows under the user's saved preferences: only the genders chosen (none chosen
 * is everyone), and, of the profiles that charge for calls, only those whose rate lies in the voice
 * budget. Free profiles are never left out by the budget.
 */
export function matchPreferencesOf(preferences: Record<string, unknown>): (profile: Shown) => boolean {
  const genders = Array.isArray(preferences.preferredGenders) ? (preferences.preferredGenders as unknown[]) : [];
  const budget = isRange(preferences.priceRange) ? preferences.priceRange : undefined;
  return (profile) =>
    (genders.length === 0 || genders.includes(profile.gender)) &&
    (budget === undefined || profile.ratePerMin <= 0 || (profile.ratePerMin >= budget.min && profile.ratePerMin <= budget.max));
}

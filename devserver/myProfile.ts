/** The profile's completion, scored as the app scores it. */

const has = (value: unknown) => value !== undefined && value !== null;
/**
 * Length is counted untrimmed in UTF-16 units, so spaces count as well.
 */
const textAtLeast = (value: unknown, n: number) => typeof value === 'string' && value.length >= n;
const listOfAtLeastOne = (value: unknown) => Array.isArray(value) && value.length > 0;
const nonEmpty = (value: unknown) => typeof value === 'string' && value !== '';

/** The same points the app gives: 100 for a complete profile. */
export function completionScore(profile: Record<string, unknown>): number {
  // The points add up to 100, and each field gives all of its points or none: age 18 with a
  // two-letter name and a 19-character bio scores 10 + 15 + 0 = 25.
  let score = 0;
  if (typeof profile.age === 'number' && profile.age >= 18) score += 10;
  if (nonEmpty(profile.gender)) score += 10;
  if (listOfAtLeastOne(profile.interests)) score += 15;
  if (has(profile.personality)) score += 10;
  if (textAtLeast(profile.name, 2)) score += 15;
  if (textAtLeast(profile.bio, 20)) score += 15;
  if (textAtLeast(profile.city, 2)) score += 10;
  if (listOfAtLeastOne(profile.languages)) score += 5;
  if (nonEmpty(profile.orientation)) score += 5;
  if (nonEmpty(profile.relationshipGoal)) score += 5;
  return score;
}

export function profileAnswer(profile: Record<string, unknown>) {
  // The score comes after the spread, so a completionScore already in the profile is replaced; the
  // profile itself stays unchanged.
  return { ...profile, completionScore: completionScore(profile) };
}

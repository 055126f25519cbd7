import type { MyProfile } from '@/api/profileApi';
import type { ThemeMode } from '@/theme/resolveScheme';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const filledText = (value: unknown) => (text(value) ?? '').trim() !== '';

export interface CompletionCheck {
  filled: (profile: MyProfile) => boolean;
  hint: string;
}

export const PROFILE_COMPLETION_CHECKS: readonly CompletionCheck[] = [
  { filled: (p) => Array.isArray(p.interests) && p.interests.length > 0, hint: 'Add your interests to get better matches' },
  { filled: (p) => (text(p.avatarUrl) ?? '') !== '', hint: 'Add a photo so friends recognise you' },
  { filled: (p) => filledText(p.bio), hint: 'Write one line about yourself' },
  { filled: (p) => filledText(p.city), hint: 'Add your city to meet nearby friends' },
  { filled: (p) => typeof p.age === 'number' && p.age !== 0, hint: 'Add your age' },
  { filled: (p) => (text(p.name) ?? '').trim().length >= 2, hint: 'Add your name' },
];

export const PROFILE_COMPLETE_HINT = 'Your profile is complete';

export const THEME_MODE_LABELS: Readonly<Record<ThemeMode, string>> = { dark: 'Golden hour', light: 'Daylight', system: 'System' };

/** The meter: the share of the six checks that pass, and the hint of the first that doesn't. */
export function profileCompletion(profile: MyProfile | null): { percent: number; hint: string } {
  const results = PROFILE_COMPLETION_CHECKS.map((check) => profile !== null && check.filled(profile));
  const filled = results.filter(Boolean).length;
  const firstOpen = results.indexOf(false);
  return {
    percent: Math.round((filled / PROFILE_COMPLETION_CHECKS.length) * 100),
    hint: firstOpen < 0 ? PROFILE_COMPLETE_HINT : PROFILE_COMPLETION_CHECKS[firstOpen].hint,
  };
}

/** The name as stored when there is one; "Your name" otherwise. */
export function displayNameOf(profile: MyProfile | null): string {
  const name = text(profile?.name);
  return name ? name : 'Your name';
}

/** Age, city and bio joined by " · "; absent, 0 and empty values left out (blanks stay). */
export function detailLineOf(profile: MyProfile | null): string {
  if (!profile) return '';
  const parts: string[] = [];
  if (typeof profile.age === 'number' && profile.age !== 0) parts.push(String(profile.age));
  for (const value of [profile.city, profile.bio]) {
    const shown = text(value);
    if (shown) parts.push(shown);
  }
  return parts.join(' · ');
}

/** "{n} interests": the word stays plural for 0 and 1. */
export function interestsHintOf(profile: MyProfile | null): string {
  const count = Array.isArray(profile?.interests) ? profile.interests.length : 0;
  return `${count} interests`;
}

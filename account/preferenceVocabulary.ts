/*
 * Holds the choices offered for vibe types and deal breakers, and the preferences record used as a
 * default. The options pair a stored value with its label, so labels can change freely while
 * values must keep matching saved records.
 */
import type { MyPreferences } from '@/api/preferencesApi';

import type { OptionItem } from './profileVocabulary';

/**
 * The default record lists these same three values, so by default every vibe type is chosen.
 */
export const VIBE_TYPE_OPTIONS: readonly OptionItem[] = [
  { value: 'intimate', label: 'Intimate', emoji: '💕' },
  { value: 'casual', label: 'Casual', emoji: '😊' },
  { value: 'professional', label: 'Professional', emoji: '💼' },
];

/**
 * The default record starts with none of these chosen.
 */
export const DEAL_BREAKER_OPTIONS: readonly OptionItem[] = [
  { value: 'no_new_profiles', label: 'No new profiles (< 1 week)' },
  { value: 'verified_only', label: 'Verified profiles only' },
  { value: 'must_speak_hindi', label: 'Must speak Hindi' },
  { value: 'must_speak_english', label: 'Must speak English' },
];

/** A complete preferences record; frozen, so a reader copies before it changes anything. */
export const DEFAULT_PREFERENCES: Readonly<MyPreferences> = Object.freeze({
  preferredGenders: [],
  ageRange: { min: 18, max: 60 },
  cities: [],
  languages: [],
  vibeTypes: ['intimate', 'casual', 'professional'],
  priceRange: { min: 1, max: 99 },
  availabilityOverlapRequired: false,
  dealBreakers: [],
});

/*
 * Keeps the onboarding answers in one in-memory store shared by the steps, and tells whether each
 * answer meets its rule. Setters store what they are given without checking it; the separate
 * validity checks read the current state when called. Choosing a vibe also sets the personality,
 * and the end of a session empties everything. The profile rules are exported again from here, so
 * steps can import them together with the store.
 */
import { create } from 'zustand';

import { isValidAge, isValidName, MAX_INTERESTS, MIN_INTERESTS } from '@/account/profileRules';
import { DEFAULT_PERSONALITY } from '@/account/profileVocabulary';
import type { Personality } from '@/api/profileApi';
import { onSessionEnd } from '@/session/onSessionEnd';

export {
  isValidAge,
  isValidName,
  MAX_AGE,
  MAX_INTERESTS,
  MIN_AGE,
  MIN_INTERESTS,
  NAME_MAX_LENGTH,
  NAME_MIN_LENGTH,
  readAgeText,
} from '@/account/profileRules';

export type OnboardingGender = 'male' | 'female' | 'non_binary';
export type OnboardingVibe = 'listener' | 'banter' | 'deep' | 'motivation';
export type OnboardingLanguage = 'hinglish' | 'hindi' | 'english';

/**
 * Frozen at both levels, since Object.freeze does not reach into nested objects. A holder
 * therefore copies a preset before changing it, as setVibe does.
 */
export const VIBE_PERSONALITY_PRESETS: Readonly<Record<OnboardingVibe, Readonly<Personality>>> = Object.freeze({
  listener: Object.freeze({ warmth: 85, humor: 45, directness: 40, curiosity: 65 }),
  banter: Object.freeze({ warmth: 60, humor: 90, directness: 55, curiosity: 60 }),
  deep: Object.freeze({ warmth: 70, humor: 40, directness: 60, curiosity: 90 }),
  motivation: Object.freeze({ warmth: 55, humor: 50, directness: 90, curiosity: 60 }),
});

/**
 * One choice can stand for several codes: "hinglish" gives hi and en, in that order.
 */
export const ONBOARDING_LANGUAGE_CODES: Readonly<Record<OnboardingLanguage, readonly string[]>> = Object.freeze({
  hinglish: ['hi', 'en'],
  hindi: ['hi'],
  english: ['en'],
});

/**
 * Null means not answered yet, which is different from an empty list in showMe.
 */
export interface OnboardingAnswers {
  name: string | null;
  age: number | null;
  gender: OnboardingGender | null;
  /** The genders to be shown; the empty list means everyone. */
  showMe: string[] | null;
  vibe: OnboardingVibe | null;
  /** In the order picked, without repeats. */
  interests: string[];
  language: OnboardingLanguage | null;
  /**
   * Has no unanswered state: it starts as the default and is replaced when a vibe is set.
   */
  personality: Personality;
}

interface OnboardingActions {
  setName: (name: string) => void;
  setAge: (age: number | null) => void;
  setGender: (gender: OnboardingGender) => void;
  setShowMe: (genders: string[]) => void;
  setVibe: (vibe: OnboardingVibe) => void;
  toggleInterest: (id: string) => void;
  setLanguage: (language: OnboardingLanguage) => void;
  reset: () => void;
  isNameValid: () => boolean;
  isAgeValid: () => boolean;
  isGenderValid: () => boolean;
  isShowMeValid: () => boolean;
  isVibeValid: () => boolean;
  isInterestsValid: () => boolean;
  isLanguageValid: () => boolean;
}

export type OnboardingStore = OnboardingAnswers & OnboardingActions;

/**
 * A function and not a constant, so each reset gets its own interests array and personality object
 * and no change leaks into the next run.
 */
function emptyAnswers(): OnboardingAnswers {
  return {
    name: null,
    age: null,
    gender: null,
    showMe: null,
    vibe: null,
    interests: [],
    language: null,
    personality: { ...DEFAULT_PERSONALITY },
  };
}

export const useOnboardingStore = create<OnboardingStore>()((set, get) => ({
  ...emptyAnswers(),

  setName: (name) => set({ name }),
  setAge: (age) => set({ age }),
  setGender: (gender) => set({ gender }),
  // Copied, so a later change to the caller's array does not alter the stored answer unnoticed.
  setShowMe: (genders) => set({ showMe: [...genders] }),
  // Both fields change in one set, so no subscriber sees a new vibe with the old personality.
  setVibe: (vibe) => set({ vibe, personality: { ...VIBE_PERSONALITY_PRESETS[vibe] } }),
  toggleInterest: (id) => {
    const { interests } = get();
    // Removal is tried before the limit, so a held interest can be unpicked even when the list is
    // full. A new id beyond the limit is ignored without a signal, and the caller has to tell the
    // user.
    if (interests.includes(id)) set({ interests: interests.filter((held) => held !== id) });
    else if (interests.length < MAX_INTERESTS) set({ interests: [...interests, id] });
  },
  setLanguage: (language) => set({ language }),
  // The set merges, so the answers are replaced while the actions stay.
  reset: () => set(emptyAnswers()),

  // The checks are functions with a fixed identity: a component that selects just the function is
  // not redrawn when the answer changes, so it must subscribe to the answer too.
  isNameValid: () => isValidName(get().name),
  isAgeValid: () => isValidAge(get().age),
  isGenderValid: () => get().gender !== null,
  isShowMeValid: () => get().showMe !== null,
  isVibeValid: () => get().vibe !== null,
  isInterestsValid: () => {
    const count = get().interests.length;
    return count >= MIN_INTERESTS && count <= MAX_INTERESTS;
  },
  isLanguageValid: () => get().language !== null,
}));

// Answers belong to the account that gave them: the next one on this device starts empty.
onSessionEnd(() => useOnboardingStore.getState().reset());

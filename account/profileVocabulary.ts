/*
 * Holds the fixed choices a profile's answers are picked from, each pairing a stored identifier
 * with its display text, along with the starting personality and the weights of a completion
 * score. The tables are plain data in display order. Interests are built through one helper that
 * looks up their colour by category, so a colour is set in a single place.
 */
import type { Personality } from '@/api/profileApi';

/** One row of a choice table: the stored identifier and the text shown for it. */
export interface OptionItem {
  /**
   * The identifier that is stored: changing one would orphan answers already saved under it,
   * whereas a label can be reworded freely.
   */
  value: string;
  label: string;
  /**
   * Optional: the gender, orientation and boundary tables have none, so a renderer must cope
   * without it.
   */
  emoji?: string;
}

/**
 * Adding a category here forces an entry in the colour table too, because that Record must cover
 * the whole union.
 */
export type InterestCategory = 'entertainment' | 'lifestyle' | 'productivity' | 'creative';

export interface InterestOption {
  id: string;
  label: string;
  emoji: string;
  category: InterestCategory;
  /**
   * Copied from the category's colour by the helper below, not chosen per interest.
   */
  color: string;
}

export interface LanguageOption {
  /**
   * Two-letter ISO 639-1 code.
   */
  code: string;
  label: string;
}

/**
 * Readonly holds at compile time only; the array isn't frozen, so don't cast it away and sort or
 * push in place.
 */
export const GENDER_OPTIONS: readonly OptionItem[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'non_binary', label: 'Non-binary' },
  { value: 'prefer_not_say', label: 'Prefer not to say' },
];

export const ORIENTATION_OPTIONS: readonly OptionItem[] = [
  { value: 'straight', label: 'Straight' },
  { value: 'gay', label: 'Gay' },
  { value: 'bisexual', label: 'Bisexual' },
  { value: 'other', label: 'Other' },
];

export const RELATIONSHIP_GOAL_OPTIONS: readonly OptionItem[] = [
  { value: 'casual', label: 'Casual Chats', emoji: '💬' },
  { value: 'dating', label: 'Dating', emoji: '❤\uFE0F' },
  { value: 'friendship', label: 'Friendship', emoji: '🤝' },
  { value: 'companionship', label: 'Companionship', emoji: '🌟' },
];

export const AVAILABILITY_OPTIONS: readonly OptionItem[] = [
  { value: 'morning', label: 'Morning', emoji: '🌅' },
  { value: 'afternoon', label: 'Afternoon', emoji: '☀\uFE0F' },
  { value: 'evening', label: 'Evening', emoji: '🌆' },
  { value: 'night', label: 'Night', emoji: '🌙' },
  { value: 'anytime', label: 'Anytime', emoji: '⏰' },
];

export const CONVERSATION_BOUNDARY_OPTIONS: readonly OptionItem[] = [
  { value: 'no_explicit', label: 'No explicit content' },
  { value: 'no_politics', label: 'No politics' },
  { value: 'no_religion', label: 'No religion' },
  { value: 'keep_it_light', label: 'Keep it light' },
];

/**
 * Two categories share a colour, so a colour can't be mapped back to its category.
 */
export const INTEREST_CATEGORY_COLORS: Readonly<Record<InterestCategory, string>> = {
  entertainment: '#F4587A',
  lifestyle: '#10B981',
  productivity: '#F59E0B',
  creative: '#F4587A',
};

/**
 * For example, 'art' with 'creative' yields the colour '#F4587A'.
 */
const interest = (id: string, label: string, emoji: string, category: InterestCategory): InterestOption => ({
  id,
  label,
  emoji,
  category,
  color: INTEREST_CATEGORY_COLORS[category],
});

/** Every interest a profile can hold, in the order every screen shows them. */
export const INTEREST_OPTIONS: readonly InterestOption[] = [
  interest('movies', 'Movies', '🎬', 'entertainment'),
  interest('anime', 'Anime', '🎌', 'entertainment'),
  interest('gaming', 'Gaming', '🎮', 'entertainment'),
  interest('music', 'Music', '🎵', 'entertainment'),
  interest('sports', 'Sports', '⚽', 'entertainment'),
  interest('cricket', 'Cricket', '🏏', 'entertainment'),
  interest('fitness', 'Fitness', '💪', 'lifestyle'),
  interest('travel', 'Travel', '✈\uFE0F', 'lifestyle'),
  interest('food', 'Food', '🍕', 'lifestyle'),
  interest('dating', 'Dating', '❤\uFE0F', 'lifestyle'),
  interest('spirituality', 'Spirituality', '🧘', 'lifestyle'),
  interest('tech', 'Tech', '💻', 'productivity'),
  interest('career', 'Career', '💼', 'productivity'),
  interest('books', 'Books', '📚', 'productivity'),
  interest('art', 'Art', '🎨', 'creative'),
  interest('photography', 'Photography', '📷', 'creative'),
];

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'Hindi' },
  { code: 'ta', label: 'Tamil' },
  { code: 'te', label: 'Telugu' },
  { code: 'mr', label: 'Marathi' },
  { code: 'bn', label: 'Bengali' },
  { code: 'gu', label: 'Gujarati' },
  { code: 'kn', label: 'Kannada' },
  { code: 'ml', label: 'Malayalam' },
  { code: 'pa', label: 'Punjabi' },
];

/**
 * Frozen because every importer shares this one object: a write throws in strict mode instead of
 * shifting the default for all. Spread it into a new object before changing a trait.
 */
export const DEFAULT_PERSONALITY: Readonly<Personality> = Object.freeze({ warmth: 50, humor: 50, directness: 50, curiosity: 50 });

/** Points per profile field; 100 in all. */
export const COMPLETION_WEIGHTS = {
  age: 10,
  gender: 10,
  interests: 15,
  personality: 10,
  name: 15,
  bio: 15,
  city: 10,
  languages: 5,
  orientation: 5,
  relationshipGoal: 5,
} as const;

/*
 * Checks the rules of the onboarding store through its real actions: the limits of name, age and
 * interests, the toggling of interests, and the copying that keeps presets and defaults intact.
 * The store is one module-level object, so it is reset before each test.
 */
import { DEFAULT_PERSONALITY } from '@/account/profileVocabulary';

import { MAX_INTERESTS, useOnboardingStore, VIBE_PERSONALITY_PRESETS } from './useOnboardingStore';

/**
 * Reads the state anew at each call; a snapshot kept in a variable would go on showing the values
 * from before a set.
 */
const store = () => useOnboardingStore.getState();

beforeEach(() => store().reset());

describe('onboarding checks', () => {
  it.each([
    ['one letter inside blanks', '  a  ', false],
    ['two letters', 'Ab', true],
    ['50 code units', 'x'.repeat(50), true],
    ['51 code units', 'x'.repeat(51), false],
    ['50 once trimmed', `  ${'x'.repeat(50)}  `, true],
    ['blanks only', '    ', false],
  ])('isNameValid: %s', (_case, name, valid) => {
    // The name is stored as typed and trimmed by the check, so the row with 50 letters and four
    // blanks around them passes at 54 code units.
    store().setName(name);
    expect(store().isNameValid()).toBe(valid);
  });

  // Relies on the reset before the test, which leaves both answers null.
  it('an absent name or age fails', () => {
    expect(store().isNameValid()).toBe(false);
    expect(store().isAgeValid()).toBe(false);
  });

  it.each([
    [17, false],
    [18, true],
    [100, true],
    [101, false],
  ])('isAgeValid: %i', (age, valid) => {
    store().setAge(age);
    expect(store().isAgeValid()).toBe(valid);
  });

  it('an empty show-me list means everyone and counts as answered', () => {
    expect(store().isShowMeValid()).toBe(false);
    store().setShowMe([]);
    expect(store().isShowMeValid()).toBe(true);
  });
});

describe('toggleInterest', () => {
  // Fills the list exactly to its limit, with the ids i0 to i11.
  const twelve = Array.from({ length: MAX_INTERESTS }, (_, i) => `i${i}`);

  it('refuses a thirteenth, unpicks a held one, and a re-pick goes last', () => {
    twelve.forEach((id) => store().toggleInterest(id));
    // At the limit an unknown id changes nothing, neither dropping an older pick nor throwing.
    store().toggleInterest('extra');
    expect(store().interests).toEqual(twelve);
    expect(store().isInterestsValid()).toBe(true);

    store().toggleInterest('i3');
    expect(store().interests).toEqual(twelve.filter((id) => id !== 'i3'));
    // Taking i3 out left eleven, so there is room again; it is appended, not put back in its old
    // fourth place.
    store().toggleInterest('i3');
    expect(store().interests.at(-1)).toBe('i3');
  });

  it('needs three to be valid', () => {
    ['a', 'b'].forEach((id) => store().toggleInterest(id));
    expect(store().isInterestsValid()).toBe(false);
    store().toggleInterest('c');
    expect(store().isInterestsValid()).toBe(true);
  });
});

describe('setVibe and reset', () => {
  it('copies the preset, so changing the held personality never changes a preset or the default', () => {
    store().setVibe('deep');
    expect(store().personality).toEqual({ warmth: 70, humor: 40, directness: 60, curiosity: 90 });
    store().setVibe('banter');
    expect(store().personality).toEqual({ warmth: 60, humor: 90, directness: 55, curiosity: 60 });

    // Writes straight into the held object, which would reach the preset if setVibe had stored a
    // reference to it.
    store().personality.warmth = 1;
    expect(VIBE_PERSONALITY_PRESETS.banter.warmth).toBe(60);

    store().reset();
    // The same probe for the default: reset must hand out a copy, or every later reset would start
    // from humor 2.
    store().personality.humor = 2;
    expect(DEFAULT_PERSONALITY.humor).toBe(50);
  });

  it('reset empties every answer', () => {
    store().setName('Asha');
    store().setAge(22);
    store().setGender('female');
    store().setShowMe(['male']);
    store().setVibe('listener');
    store().toggleInterest('music');
    store().setLanguage('hindi');
    store().reset();
    // A partial match, because the state holds the actions next to the answers.
    expect(store()).toMatchObject({
      name: null,
      age: null,
      gender: null,
      showMe: null,
      vibe: null,
      interests: [],
      language: null,
      personality: { warmth: 50, humor: 50, directness: 50, curiosity: 50 },
    });
  });
});

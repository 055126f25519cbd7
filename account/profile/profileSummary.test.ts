/*
 * Pins the texts and the percentage that the profile summary helpers derive, from a null profile
 * through to fields of the wrong type. Each case alters one complete profile or builds a small
 * one, then checks the pure functions directly, with no store or rendering.
 */
import type { MyProfile } from '@/api/profileApi';

import { detailLineOf, displayNameOf, interestsHintOf, profileCompletion } from './profileSummary';

/**
 * Passes all six checks, so a case that spoils one field lands on 5 / 6, rounded to 83.
 */
const COMPLETE: MyProfile = { name: 'Asha Rao', age: 24, city: 'Pune', bio: 'Chai first', avatarUrl: '/media/a.png', interests: ['music'] };

describe('the You tab summary', () => {
  // Columns: case title, profile, percent, hint, name, detail line. Blanks fail a check yet are
  // still displayed as stored.
  it.each<[string, MyProfile | null, number, string, string, string]>([
    ['no profile', null, 0, 'Add your interests to get better matches', 'Your name', ''],
    ['all but interests', { ...COMPLETE, interests: [] }, 83, 'Add your interests to get better matches', 'Asha Rao', '24 · Pune · Chai first'],
    ['everything', COMPLETE, 100, 'Your profile is complete', 'Asha Rao', '24 · Pune · Chai first'],
    ['a one-letter name in blanks', { ...COMPLETE, name: '  a  ' }, 83, 'Add your name', '  a  ', '24 · Pune · Chai first'],
    ['age 0', { ...COMPLETE, age: 0 }, 83, 'Add your age', 'Asha Rao', 'Pune · Chai first'],
    ['a bio of blanks', { ...COMPLETE, bio: '   ' }, 83, 'Write one line about yourself', 'Asha Rao', '24 · Pune ·    '],
    ['no photo', { ...COMPLETE, avatarUrl: '' }, 83, 'Add a photo so friends recognise you', 'Asha Rao', '24 · Pune · Chai first'],
    ['odd fields', { name: 7, interests: 'music', age: '24' } as unknown as MyProfile, 0, 'Add your interests to get better matches', 'Your name', ''],
  ])('%s', (_case, profile, percent, hint, name, details) => {
    expect(profileCompletion(profile)).toEqual({ percent, hint });
    expect(displayNameOf(profile)).toBe(name);
    expect(detailLineOf(profile)).toBe(details);
  });

  // "1 interests" is intended: the word doesn't change with the count.
  it.each<[MyProfile | null, string]>([
    [null, '0 interests'],
    [{ interests: ['music'] }, '1 interests'],
    [{ interests: ['music', 'art'] }, '2 interests'],
  ])('the preferences hint of %j is %j', (profile, hint) => {
    expect(interestsHintOf(profile)).toBe(hint);
  });
});

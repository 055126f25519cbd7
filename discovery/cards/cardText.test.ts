/*
 * Pins down, in tables of cases, how profile fields become the texts on a card: the hook, the
 * price label, the city and the photo address. The functions are called directly, with no
 * rendering. Many rows pass values of the wrong type, some through casts, because the functions
 * must fall back quietly when a field does not hold what its type promises.
 */
import {
  CITY_HINTS,
  DEFAULT_HOOK,
  discoveryCity,
  discoveryHook,
  discoveryPriceLabel,
  firstPhotoText,
} from './cardText';

/**
 * Exactly at the limit, so one more character is enough to cause a cut.
 */
const sixty = 'a'.repeat(60);

describe('discoveryHook', () => {
  // Characters are counted as a reader sees them, not as string units. The thumb with its skin
  // tone takes four units but is character 57, so it is kept whole after the 56 letters. Sixty
  // emoji are 120 units long and still pass uncut.
  it.each([
    ['exactly 60 characters, shown whole', sixty, sixty],
    ['61 characters, cut to 57 and "..."', `${sixty}b`, `${'a'.repeat(57)}...`],
    ['an emoji across the cut, kept whole', `${'a'.repeat(56)}👍🏽${'b'.repeat(10)}`, `${'a'.repeat(56)}👍🏽...`],
    ['60 emoji, counted as 60 characters', '😀'.repeat(60), '😀'.repeat(60)],
    ['surrounding blanks, trimmed', '  hello there  ', 'hello there'],
    ['no intro', undefined, DEFAULT_HOOK],
    ['an intro of blanks', '   \n ', DEFAULT_HOOK],
    ['an intro that is not text', 42, DEFAULT_HOOK],
  ])('%s', (_name, intro, hook) => {
    expect(discoveryHook(intro)).toBe(hook);
  });

  it('reads the default hook with a typographic apostrophe', () => {
    expect(DEFAULT_HOOK).toBe('Let’s connect and chat.');
  });
});

describe('discoveryPriceLabel', () => {
  // The top-level rate, 9 in most rows, counts only for PAID_AI without its own rate and when the
  // mode is absent or unknown. PAID_CREATOR ignores it and prints "Creator" instead. Rate 0 is a
  // real rate for PAID_AI but not for PAID_CREATOR.
  it.each([
    ['FREE_CHAT', { mode: 'FREE_CHAT', ratePerMin: 20 }, 9, 'Free chat'],
    ['PAID_CREATOR with a rate', { mode: 'PAID_CREATOR', ratePerMin: 25 }, undefined, '₹25/min'],
    ['PAID_CREATOR with rate 0', { mode: 'PAID_CREATOR', ratePerMin: 0 }, 9, 'Creator'],
    ['PAID_CREATOR without a rate', { mode: 'PAID_CREATOR' }, 9, 'Creator'],
    ['PAID_AI with its own rate', { mode: 'PAID_AI', ratePerMin: 12.5 }, 9, '₹12.5/min'],
    ['PAID_AI with rate 0', { mode: 'PAID_AI', ratePerMin: 0 }, 9, '₹0/min'],
    ['PAID_AI falling back to the top-level rate', { mode: 'PAID_AI' }, 9, '₹9/min'],
    ['PAID_AI with neither rate: no label, never "₹0/min"', { mode: 'PAID_AI' }, undefined, undefined],
    ['no mode with a top-level rate', undefined, 15, '₹15/min'],
    ['no mode with a top-level rate of 0', { ratePerMin: 30 }, 0, '₹0/min'],
    ['no mode and no rate', undefined, undefined, undefined],
    ['an unknown mode and a rate that is not a number', { mode: 'GIFT' }, Number.NaN, undefined],
    ['a rate sent as text', { mode: 'PAID_AI', ratePerMin: '12' as unknown as number }, undefined, undefined],
  ])('%s', (_name, pricing, ratePerMin, label) => {
    expect(discoveryPriceLabel({ pricing, ratePerMin })).toBe(label);
  });
});

describe('discoveryCity', () => {
  // The order of the tags decides, not that of the hints. A hint may be part of a longer word, so
  // "hyderabadi food" matches, and the tag comes back whole and in its own case.
  it.each([
    ['its own city, trimmed', { city: ' Pune ', tags: ['Mumbai'] }, 'Pune'],
    ['the whole first tag naming a hint, in any case', { tags: ['🎵 music', 'Born in MUMBAI!', 'Delhi'] }, 'Born in MUMBAI!'],
    ['a blank city falls back to the tags', { city: '  ', tags: ['hyderabadi food'] }, 'hyderabadi food'],
    ['no hint in the tags', { tags: ['chai', 'books'] }, undefined],
    ['tags that are not a list', { tags: 'Mumbai' as unknown as string[] }, undefined],
    ['tags holding other things', { tags: [null, 7, 'Chennai nights'] as unknown as string[] }, 'Chennai nights'],
  ])('%s', (_name, friend, city) => {
    expect(discoveryCity(friend)).toBe(city);
  });

  it('looks for the six cities in order', () => {
    expect(CITY_HINTS).toEqual(['Mumbai', 'Delhi', 'Bangalore', 'Chennai', 'Kolkata', 'Hyderabad']);
  });
});

describe('firstPhotoText', () => {
  // A hero of blanks is skipped just like an empty one. When photoUrls is a plain string it must
  // be ignored as a whole; taking its first element would give the letter "p" as an address.
  it.each([
    ['the hero', { heroImageUrl: 'h.jpg', photoUrls: ['p.jpg'], avatarUrl: 'a.jpg' }, 'h.jpg'],
    ['the first photo when the hero is empty', { heroImageUrl: '', photoUrls: ['p.jpg'], avatarUrl: 'a.jpg' }, 'p.jpg'],
    ['the avatar when photos is not a list', { photoUrls: 'p.jpg' as unknown as string[], avatarUrl: 'a.jpg' }, 'a.jpg'],
    ['nothing at all', { heroImageUrl: ' ', photoUrls: [] }, undefined],
  ])('%s', (_name, friend, photo) => {
    expect(firstPhotoText(friend)).toBe(photo);
  });
});

/*
 * Checks the emoji table's shape and the picks made from it by search or by category. The first
 * group guards counts, selectors and keywords. The second runs the picker over the real table, so
 * its expected strings depend on both the entries and their order.
 */
import { EMOJI_CATEGORIES } from './emojiCategories';
import { emojiGridItems } from './emojiGridItems';

const all = EMOJI_CATEGORIES.flatMap((c) => c.items);

describe('EMOJI_CATEGORIES', () => {
  it('holds nine categories of 184 distinct entries in chip order', () => {
    expect(EMOJI_CATEGORIES.map((c) => [c.key, c.items.length])).toEqual([
      ['smileys', 24], ['people', 20], ['animals', 20], ['food', 20], ['travel', 20],
      ['activities', 20], ['objects', 20], ['symbols', 20], ['flags', 20],
    ]);
    expect(new Set(all.map((i) => i.emoji)).size).toBe(184);
  });

  it('carries the presentation selector on exactly the sixteen entries that need it', () => {
    expect(all.filter((i) => i.emoji.endsWith('\uFE0F')).map((i) => i.emoji).join(' ')).toBe(
      '✍️ ✈️ 🗺️ 🏝️ 🏖️ 🏔️ 🏕️ 🏙️ 🏋️ 🕶️ 🕯️ 🛍️ ❤️ ❣️ ⚠️ 🏳️',
    );
    // Spreading a string counts code points, not UTF-16 units: a plain surrogate-pair emoji counts
    // as one, while a flag such as 🇮🇳 counts as two and lands here.
    expect(all.filter((i) => [...i.emoji].length > 1 && !i.emoji.endsWith('\uFE0F'))).toHaveLength(18);
  });

  it('gives every entry one or two lower-case keywords', () => {
    for (const item of all) {
      expect(item.keywords.length).toBeGreaterThanOrEqual(1);
      expect(item.keywords.length).toBeLessThanOrEqual(2);
      for (const word of item.keywords) expect(word).toBe(word.toLowerCase());
    }
  });
});

describe('emojiGridItems', () => {
  it.each([
    ['tea', '😂 🍜 ☕ 🍵'],
    ['cat', '🐱 🏝️'],
    ['india', '🍛 🏏 🇮🇳'],
    ['  LOL ', '😆 😂 🤣'],
    ['south africa', '🇿🇦'],
    ['\u2764', '❤️'],
    ['Flag United', '🇺🇸 🇬🇧 🇦🇪'],
    ['zzzqx', ''],
  ])('a search for %p gives %p', (query, shown) => {
    // The chosen key stays 'smileys', yet 'south africa' finds a flag: a search ignores the chosen
    // category.
    expect(emojiGridItems(EMOJI_CATEGORIES, 'smileys', query).map((i) => i.emoji).join(' ')).toBe(shown);
  });

  it('without a search shows the chosen category, or nothing for an unknown key', () => {
    // `toBe` asks for the category's own array, not a copy.
    expect(emojiGridItems(EMOJI_CATEGORIES, 'food', '  ')).toBe(EMOJI_CATEGORIES[3].items);
    expect(emojiGridItems(EMOJI_CATEGORIES, 'nope', '')).toEqual([]);
  });
});

/*
 * Checks the friend record readers, the language names and the vibe tables directly, with no
 * rendering or network. Many cases feed the readers malformed values, since they take unknown
 * input and must answer with a default, an empty list or undefined instead of throwing. The table
 * checks pin exact values, so a changed vibe colour or a reordered language list fails here.
 */
import { friendConversationOf, memoryFactsOf, relationOf, summaryTextOf } from './friendRecords';
import { LANGUAGE_NAMES,languageName } from './languageNames';
import { VIBE_COLORS, VIBE_LABELS } from './vibeTables';

describe('relationOf', () => {
  // The match is exact: "friends" in lower case and the unknown "BEST_FRIENDS" both fall back to
  // "NONE", and an array around a valid record has no state of its own.
  it.each([
    [undefined, 'NONE'],
    [{}, 'NONE'],
    [{ state: null }, 'NONE'],
    [{ state: 'BEST_FRIENDS' }, 'NONE'],
    [{ state: 'friends' }, 'NONE'],
    [[{ state: 'FRIENDS' }], 'NONE'],
    [{ state: 'NONE' }, 'NONE'],
    [{ state: 'REQUESTED' }, 'REQUESTED'],
    [{ state: 'FRIENDS', friendId: 'f1' }, 'FRIENDS'],
  ])('%j reads %s', (record, expected) => {
    expect(relationOf(record)).toBe(expected);
  });
});

describe('memoryFactsOf', () => {
  it('trims facts and drops blanks and non-texts', () => {
    // Two of the six items survive: the blank trims to an empty text, 42 is not a string, null is
    // not a record and the fifth has no fact.
    const list = { items: [{ fact: '  You love rain ' }, { fact: '   ' }, { fact: 42 }, null, { other: 'x' }, { fact: 'Chai' }] };
    expect(memoryFactsOf(list)).toEqual(['You love rain', 'Chai']);
  });

  it.each([[{}], [{ items: null }], [{ items: 'a fact' }], [null], ['text']])('%j holds no facts', (list) => {
    expect(memoryFactsOf(list)).toEqual([]);
  });

  it('a fact of blanks yields none', () => {
    expect(memoryFactsOf({ items: [{ fact: ' \n\t ' }] })).toEqual([]);
  });
});

describe('summaryTextOf', () => {
  it.each([
    [{ summary: ' We talked. ' }, 'We talked.'],
    [{ summary: '   ' }, undefined],
    [{ summary: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %s', (record, expected) => {
    expect(summaryTextOf(record)).toBe(expected);
  });
});

describe('friendConversationOf', () => {
  const rows = [
    { conversationId: 'h1', friendId: 'f1', kind: 'HUMAN' },
    { conversationId: 'c2', friendId: 'f2', kind: 'AI' },
    { conversationId: 'c1', friendId: 'f1', kind: 'AI' },
    { conversationId: 'c1b', friendId: 'f1' },
  ];

  // For f1 the walk skips h1 as "HUMAN" and c2 as another friend's, then stops at c1. The later
  // c1b would qualify too, since a row without a kind counts.
  it('takes the first row of the friend that is not a "HUMAN" row', () => {
    expect(friendConversationOf({ items: rows }, 'f1')?.conversationId).toBe('c1');
    expect(friendConversationOf({ items: rows }, 'f3')).toBeUndefined();
  });

  // The rows must sit directly in items, so a bare array and a paged answer give nothing although
  // both contain a matching row.
  it.each([[undefined], [{}], [{ items: {} }], [rows], [{ pages: [{ items: rows }] }]])(
    'a value of another shape (%j) gives no row',
    (value) => {
      expect(friendConversationOf(value, 'f1')).toBeUndefined();
    },
  );
});

describe('language names', () => {
  it('names known codes exactly and leaves others unchanged', () => {
    expect(['hi', 'en', 'fr'].map(languageName)).toEqual(['Hindi', 'English', 'fr']);
    expect(languageName('HI')).toBe('HI');
    // The table inherits toString from Object.prototype, so a lookup without the own-property
    // check would return a function here.
    expect(languageName('toString')).toBe('toString');
  });

  it('lists the ten languages in order', () => {
    expect(Object.keys(LANGUAGE_NAMES)).toEqual(['en', 'hi', 'bn', 'te', 'mr', 'ta', 'gu', 'kn', 'ml', 'pa']);
  });
});

it('vibe tables cover the three vibes', () => {
  expect(VIBE_LABELS).toEqual({ intimate: 'Intimate', casual: 'Casual', professional: 'Professional' });
  expect(VIBE_COLORS.intimate).toEqual({ background: '#fce7f3', text: '#be185d' });
  expect(VIBE_COLORS.casual).toEqual({ background: '#dbeafe', text: '#1d4ed8' });
  expect(VIBE_COLORS.professional).toEqual({ background: '#dcfce7', text: '#15803d' });
});

/*
 * Checks the initials and fallback colour for a person without a picture, including blank names
 * and emoji, which must not be cut in half.
 */
import { getInitials, getPlaceholderColor, initialOf } from './getInitials';

describe('getInitials', () => {
  // One word gives its first two characters; several give the first of the first and last words,
  // so the middle one is skipped.
  it.each([
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
    ['asha', 'AS'],
    ['asha rao', 'AR'],
    ['Asha  Rao  Verma', 'AV'],
    ['  priya\tsharma\n', 'PS'],
    ['A', 'A'],
    ['😀 Ben', '😀B'],
    ['😀😃', '😀😃'],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('honours the limit', () => {
    expect(getInitials('Asha Rao', 1)).toBe('A');
    expect(getInitials('asha', 3)).toBe('ASH');
  });
});

describe('initialOf', () => {
  it.each([
    ['asha', 'A'],
    ['Asha Rao', 'A'],
    ['  ravi', 'R'],
    ['😀 Ben', '😀'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %j', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});

describe('getPlaceholderColor', () => {
  // The colour is the first character's code modulo the six colours, after trimming but without
  // folding case: "a" is 97, index 1, while "A" is 65, index 5.
  it.each([
    ['', '#E0426A'],
    [undefined, '#E0426A'],
    ['  ', '#E0426A'],
    ['Ben', '#E0426A'],
    ['asha', '#F4587A'],
    ['Priya', '#F5A83C'],
    ['Riya', '#4ADE9C'],
    ['Asha', '#A06B84'],
    ['You', '#A06B84'],
    [' asha ', '#F4587A'],
  ])('%j gives %s', (name, colour) => {
    expect(getPlaceholderColor(name)).toBe(colour);
  });
});

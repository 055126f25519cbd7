/*
 * Runs stripEmoji over a table of labels: what is removed, what stays, and how the blanks left
 * behind are tidied.
 */
import { stripEmoji } from './stripEmoji';

describe('stripEmoji', () => {
  it.each([
    ['flame, words, sparkle', '\u{1F525} Night owl \u2728', 'Night owl'],
    ['hot beverage with its selector', 'Coffee \u2615\uFE0F lover', 'Coffee lover'],
    ['emoji only', '\u{1F3B5}\u{1F3B6}', ''],
    ['a family joined by ZWJs', 'Home \u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 'Home'],
    ['a keycap', 'Top 1\uFE0F\u20E3', 'Top 1'],
    ['the 1F800–1FAFF block', 'Yoga \u{1F9D8}\u{1FA77}', 'Yoga'],
    ['one tab between words stays', 'Night\towl', 'Night\towl'],
    ['one line break stays', 'Night\nowl', 'Night\nowl'],
    ['a run of blanks squeezes', 'Night \t owl', 'Night owl'],
    ['a symbol above U+1FAFF stays', 'Tag \u{1FB00}', 'Tag \u{1FB00}'],
    ['plain text', 'Bollywood', 'Bollywood'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    // Taking the cup out of the coffee label leaves two spaces, which squeeze to one; a lone tab
    // or line break is no run and stays.
    expect(stripEmoji(input)).toBe(expected);
  });
});

/**
 * Removes emoji from a tag or label. Works on UTF-16 code units: joiners, keycaps and presentation
 * selectors, the Misc Symbols/Dingbats and Misc Symbols and Arrows blocks, and the astral pictograph
 * ranges U+1F000–U+1FAFF. Anything above U+1FAFF is kept. Runs of two or more blanks become one space.
 */
const EMOJI =
  /[\u200D\u20E3\uFE0F\u2600-\u27BF\u2B00-\u2BFF]|[\uD83C\uD83D][\uDC00-\uDFFF]|\uD83E[\uDC00-\uDEFF]/g;

export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '').replace(/\s{2,}/g, ' ').trim();
}

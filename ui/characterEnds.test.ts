/*
 * Checks cut positions by whole characters and by code points. The thumb with a skin tone ends
 * once, at 4, with a segmenter, but at 2 and 4 without.
 */
import { characterEnds } from './characterEnds';

describe('characterEnds', () => {
  it.each([
    ['ab', [1, 2]],
    ['a😀b', [1, 3, 4]],
    ['👍🏽!', [4, 5]],
    ['', []],
  ])('%s ends at %j by characters', (text, ends) => {
    expect(characterEnds(text)).toEqual(ends);
  });

  it('falls back to code points without a segmenter, never splitting a surrogate pair', () => {
    expect(characterEnds('a😀b', null)).toEqual([1, 3, 4]);
    expect(characterEnds('👍🏽', null)).toEqual([2, 4]);
  });
});

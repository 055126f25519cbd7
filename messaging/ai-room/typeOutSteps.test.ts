import { characterEnds, typedOutText, typeOutTicks } from './typeOutSteps';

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

describe('typedOutText', () => {
  it('shows whole characters and the cursor', () => {
    const text = '😀😀hi';
    const ends = characterEnds(text);
    expect(typedOutText(text, ends, 0)).toBe('▌');
    expect(typedOutText(text, ends, 1)).toBe('😀▌');
    expect(typedOutText(text, ends, 2)).toBe('😀😀▌');
    expect(typedOutText(text, ends, 9)).toBe('😀😀hi▌');
  });

  it.each([
    ['hello', 3],
    ['hi', 1],
    ['😀😀😀', 2],
  ])('%s types out in %i ticks', (text, ticks) => {
    expect(typeOutTicks(text)).toBe(ticks);
  });
});

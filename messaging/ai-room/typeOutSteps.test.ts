/*
 * Checks the text shown at each stage of a type-out and how many ticks it takes, counting whole
 * characters.
 */
import { characterEnds } from '@/ui/characterEnds';

import { typedOutText, typeOutTicks } from './typeOutSteps';

describe('typedOutText', () => {
  it('shows whole characters and the cursor', () => {
    const text = '😀😀hi';
    const ends = characterEnds(text);
    expect(typedOutText(text, ends, 0)).toBe('▌');
    expect(typedOutText(text, ends, 1)).toBe('😀▌');
    expect(typedOutText(text, ends, 2)).toBe('😀😀▌');
    // A count of 9 is past the four characters and is capped at the full text.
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

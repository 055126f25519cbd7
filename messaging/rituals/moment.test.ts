/*
 * Checks that the search goes from the newest text backwards, accepts exactly 80 characters, skips
 * GIF lines and can find nothing.
 */
import { momentQuoteFrom } from './moment';

describe('momentQuoteFrom', () => {
  const long = 'x'.repeat(81);
  it.each([
    [['first', 'second', 'third'], 'third'],
    [['fits', long], 'fits'],
    [['fits', 'GIF:https://g/x.gif'], 'fits'],
    [[long, long, long], null],
    [['x'.repeat(80)], 'x'.repeat(80)],
  ])('%j offers %s', (texts, quote) => {
    expect(momentQuoteFrom(texts)).toBe(quote);
  });
});

/*
 * Checks how tags are split into those shown and a leftover count, covering limits of zero or
 * less, a value that is no list and entries that are not text.
 */
import { tagRowParts } from './TagRow';

describe('tagRowParts', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 2, ['a', 'b'], 2],
    [['a'], 3, ['a'], 0],
    [[], 3, [], 0],
    [['a', 'b'], 0, [], 2],
    [['a', 'b'], -1, [], 2],
    ['not a list', 3, [], 0],
    [['a', 7, null, 'b'], 3, ['a', 'b'], 0],
  ])('%j with at most %d shows %j and +%d', (tags, max, shown, rest) => {
    expect(tagRowParts(tags, max)).toEqual({ shown, rest });
  });
});

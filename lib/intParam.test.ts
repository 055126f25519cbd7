/*
 * Covers leading digits, where "12.9" gives 12, and the fallback for unreadable text.
 */
import { intParam } from './intParam';

describe('intParam', () => {
  it.each([
    ['850', 0, 850],
    ['', 0, 0],
    ['abc', 0, 0],
    ['12.9', 0, 12],
    ['undefined', 7, 7],
  ])('intParam(%j) = %s', (value, fallback, n) => {
    expect(intParam(value, fallback)).toBe(n);
  });
});

/*
 * Checks that ISO dates are written out in the given time zone and other texts come back
 * unchanged.
 */
import { formatKeepsakeDate } from './formatKeepsakeDate';

describe('formatKeepsakeDate', () => {
  // 20:00 UTC is 01:30 the next day in Kolkata, hence 6 March.
  it.each([
    ['2025-03-05T10:00:00.000Z', 'Asia/Kolkata', '5 March 2025'],
    ['2025-03-05T20:00:00.000Z', 'Asia/Kolkata', '6 March 2025'],
    ['2025-12-31', 'UTC', '31 December 2025'],
  ])('%s in %s is %s', (stored, zone, expected) => {
    expect(formatKeepsakeDate(stored, zone)).toBe(expected);
  });

  // The last text fits the date pattern but does not parse, so it reaches the second guard.
  it.each(['yesterday', '', 'March 5, 2025', '2025-13-45T99:00:00Z'])('%j is shown as it is', (stored) => {
    expect(formatKeepsakeDate(stored)).toBe(stored);
  });
});

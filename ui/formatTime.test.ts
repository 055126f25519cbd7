/*
 * Checks the day-relative labels against a fixed local noon. Expected texts are formatted in the
 * machine's own locale, so the cases test which form is chosen, not one country's spelling.
 */
import { formatTime } from './formatTime';

/**
 * Months count from 0, so this is 10 May 2024.
 */
const NOW = new Date(2024, 4, 10, 12, 0);
const at = (day: number, hour: number, minute: number, month = 4, year = 2024) => new Date(year, month, day, hour, minute);
const clock = (d: Date) => d.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
const shortDate = (d: Date) => d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });

describe('formatTime', () => {
  // The choice goes by calendar day, not by direction: 23:59, still to come, is today as well.
  it.each([
    ['a minute ago', at(10, 11, 59)],
    ['earlier today', at(10, 9, 5)],
    ['just after midnight', at(10, 0, 1)],
    ['later today', at(10, 23, 59)],
  ])('shows only the time for %s', (_, when) => {
    expect(formatTime(when, NOW)).toBe(clock(when));
    expect(formatTime(when, NOW)).toMatch(/^\d{2}:\d{2}/);
  });

  it.each([
    ['21:05 yesterday', at(9, 21, 5)],
    ['the first minute of yesterday', at(9, 0, 0)],
  ])('shows "Yesterday " and the time for %s', (_, when) => {
    expect(formatTime(when, NOW)).toBe(`Yesterday ${clock(when)}`);
  });

  // The year and month cases share a day number with today or yesterday, so comparing `getDate()`
  // alone would mislabel them.
  it.each([
    ['the last minute of two days ago', at(8, 23, 59)],
    ['tomorrow', at(11, 0, 5)],
    ['the same day a year ago', at(10, 9, 5, 4, 2023)],
    ['last month', at(9, 21, 5, 3)],
  ])('shows the short date and the time for %s', (_, when) => {
    const text = formatTime(when, NOW);
    expect(text).toContain(shortDate(when));
    expect(text).toContain(clock(when));
    expect(text).not.toMatch(/^Yesterday/);
  });

  // From 1 May, day 0 of the month resolves to 30 April.
  it('treats the first of a month as following the last day of the one before', () => {
    expect(formatTime(at(30, 22, 0, 3), at(1, 8, 0))).toBe(`Yesterday ${clock(at(30, 22, 0, 3))}`);
  });

  it.each([
    ['an ISO text', NOW.toISOString()],
    ['milliseconds since the epoch', NOW.getTime()],
  ])('reads %s', (_, value) => {
    expect(formatTime(value, NOW)).toBe(clock(NOW));
  });

  // These make an invalid `Date`, which is caught before formatting.
  it.each(['not a date', '', Number.NaN])('gives an empty label for an unreadable time %p', (value) => {
    expect(formatTime(value, NOW)).toBe('');
  });
});

/*
 * Checks the wording at the edges of each period against a fixed present, so the results do not
 * depend on when the tests run.
 */
import { formatRequestTime } from './formatRequestTime';

const NOW = Date.parse('2025-06-30T12:00:00.000Z');
/**
 * A negative value gives a date in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const HOUR = 3600000;
const DAY = 24 * HOUR;

describe('formatRequestTime', () => {
  // Periods are rounded down: 47 hours is one whole day, and 400 days is 57 whole weeks.
  it.each<[string, unknown, string]>([
    ['23 h 59 min ago', ago(DAY - 60000), 'today'],
    ['exactly 24 h ago', ago(DAY), 'yesterday'],
    ['47 h ago', ago(2 * DAY - HOUR), 'yesterday'],
    ['2 days ago', ago(2 * DAY), '2 days ago'],
    ['6 days ago', ago(6 * DAY), '6 days ago'],
    ['7 days ago', ago(7 * DAY), 'last week'],
    ['13 days ago', ago(13 * DAY), 'last week'],
    ['14 days ago', ago(14 * DAY), '2 weeks ago'],
    ['400 days ago', ago(400 * DAY), '57 weeks ago'],
    ['in the future', ago(-3 * DAY), 'today'],
    ['no date', 'someday', 'recently'],
    ['absent', undefined, 'recently'],
    ['a number', 12, 'recently'],
  ])('%s gives %s', (_name, createdAt, expected) => {
    expect(formatRequestTime(createdAt, NOW)).toBe(expected);
  });
});

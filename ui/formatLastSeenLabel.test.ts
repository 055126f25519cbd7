/*
 * Checks the presence line on both sides of its limits, with the current time passed in so that
 * the results do not depend on the clock.
 */
import { formatLastSeenLabel } from './formatLastSeenLabel';

const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);
/**
 * A negative age gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60000;

describe('formatLastSeenLabel', () => {
  // Units are floored, so one second short of an hour is still 59m.
  it.each<[string, string | null | undefined, string]>([
    ['no time', undefined, 'Offline'],
    ['an empty time', '', 'Offline'],
    ['an unreadable time', 'soon', 'Offline'],
    ['30 seconds old', ago(30000), 'Last seen just now'],
    ['a time in the future', ago(-5 * MIN), 'Last seen just now'],
    ['exactly one minute old', ago(MIN), 'Last seen 1m ago'],
    ['59 minutes 59 seconds old', ago(60 * MIN - 1000), 'Last seen 59m ago'],
    ['exactly 60 minutes old', ago(60 * MIN), 'Last seen 1h ago'],
    ['23 hours 59 minutes old', ago((24 * 60 - 1) * MIN), 'Last seen 23h ago'],
  ])('%s reads %j', (_name, time, label) => {
    expect(formatLastSeenLabel(time, NOW)).toBe(label);
  });

  // At exactly 24 hours the date takes over; the expected text is built in the machine's own
  // locale and zone.
  it('gives the short month and day from 24 hours on', () => {
    const time = ago(24 * 60 * MIN);
    const date = new Date(NOW - 24 * 60 * MIN).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
    expect(formatLastSeenLabel(time, NOW)).toBe(`Last seen ${date}`);
    expect(date).toMatch(/9/);
  });
});

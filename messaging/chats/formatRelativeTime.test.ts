/*
 * Checks the label on both sides of the borders between units, against a fixed clock.
 */
import { expect, it } from '@jest/globals';

import { formatRelativeTime } from './formatRelativeTime';

const NOW = Date.parse('2024-03-20T12:00:00Z');
/**
 * A negative argument gives a time after NOW: ago(-MIN) is 12:01, a difference of -1 minute, which
 * the "under 1" test turns into "now".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

it.each([
  ['30 seconds ago', ago(30_000), 'now'],
  ['59 minutes', ago(59 * MIN), '59m'],
  ['60 minutes', ago(60 * MIN), '1h'],
  ['23 h 59 m', ago((23 * 60 + 59) * MIN), '23h'],
  ['24 hours', ago(24 * 60 * MIN), '1d'],
  ['6 d 23 h', ago((6 * 24 + 23) * 60 * MIN), '6d'],
  ['7 days', ago(7 * 24 * 60 * MIN), 'Mar 13'],
  ['a minute in the future', ago(-MIN), 'now'],
  ['no time', undefined, ''],
  ['an unreadable time', 'yesterday', ''],
])('%s gives %j', (_label, time, label) => {
  expect(formatRelativeTime(time, NOW)).toBe(label);
});

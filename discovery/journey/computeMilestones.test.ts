/*
 * Pins the milestone thresholds and the choice between the server's closeness score and the
 * computed one. Both functions are called directly with plain values, so no rendering or network
 * is involved.
 */
import { closenessShown } from './closenessShown';
import { computeMilestones } from './computeMilestones';

/**
 * Reduces the result to the labels of unlocked milestones, in list order, so a table row can state
 * its expectation briefly.
 */
const unlocked = (m: number, c: number, d: number) =>
  computeMilestones(m, c, d)
    .filter((milestone) => milestone.unlocked)
    .map((milestone) => milestone.label);

describe('computeMilestones', () => {
  // The rows sit on both sides of the limits: 49 messages leave Deep Dive locked and 50 unlock it,
  // and 29 against 30 does the same for minutes and days.
  it.each<[number, number, number, string[]]>([
    [0, 0, 0, []],
    [1, 0, 6, ['First Hello']],
    [49, 29, 29, ['First Hello', 'Voice Connect', 'One Week']],
    [50, 30, 30, ['First Hello', 'Deep Dive', 'Voice Connect', 'Overtime', 'One Week', 'One Month']],
    [100, 30, 30, ['First Hello', 'Deep Dive', '100 Club', 'Voice Connect', 'Overtime', 'One Week', 'One Month']],
  ])('%s messages, %s minutes, %s days', (m, c, d, expected) => {
    expect(unlocked(m, c, d)).toEqual(expected);
  });

  it('always gives the seven in order, and counters that are not numbers count as 0', () => {
    // The string '100' must not unlock the 100 Club: strings are not parsed, they count as 0.
    const milestones = computeMilestones('100', null, Number.NaN);
    expect(milestones.map((m) => m.key)).toEqual([
      'first_message',
      'deep_dive',
      'hundred_club',
      'voice_connect',
      'overtime',
      'one_week',
      'one_month',
    ]);
    expect(milestones.every((m) => !m.unlocked)).toBe(true);
  });
});

describe('closenessShown', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['42 as it comes', { closenessScore: 42 }, 42],
    ['120 as it comes', { closenessScore: 120 }, 120],
    ['absent: the bond fallback', { messageCount: 10, callMinutes: 5, daysFriends: 3 }, 12],
    ['negative: the bond fallback', { messageCount: 10, callMinutes: 5, daysFriends: 3, closenessScore: -4 }, 12],
    ['not a number: the bond fallback', { messageCount: 'x', callMinutes: 5, closenessScore: '77' }, 5],
  ])('%s', (_name, stats, expected) => {
    // The cast lets malformed stats past the type check, as a server could send them. The string
    // '77' is refused as a score, so that row expects the computed 5.
    expect(closenessShown(stats as never)).toBe(expected);
  });
});

/*
 * Pins down how raw relationship counters become a closeness score, and how that score becomes a
 * level, a progress fraction and a perk text. The score cases cover both sources, the server's
 * value and the formula, including input of the wrong type. The level cases pass their score in as
 * the server's value, which skips the formula and lets them sit exactly on or just below a
 * threshold.
 */
import { BOND_LEVELS, computeBond, computeClosenessScore } from './computeBond';

/**
 * Takes unknown values and casts the result, so that a test can pass text, null or NaN where the
 * type asks for numbers.
 */
const stats = (messageCount: unknown, callMinutes: unknown, daysFriends: unknown, closenessScore?: unknown) =>
  ({ messageCount, callMinutes, daysFriends, closenessScore }) as never;

describe('computeClosenessScore', () => {
  // Messages count 0.5 each up to 50, minutes 1 each up to 30 and days 0.67 each up to 20. So 10,
  // 5 and 3 make 5 + 5 + 2.01 = 12.01, rounded to 12. A usable server score returns before the
  // rounding, which is why 42.7 stays as it is.
  it.each([
    ['no counters', stats(0, 0, 0), 0],
    ['10 messages, 5 minutes, 3 days (12.01)', stats(10, 5, 3), 12],
    ['5 messages: a half goes up', stats(5, 0, 0), 3],
    ['30 days capped at 20', stats(0, 0, 30), 20],
    ['every part at its cap', stats(1000, 100, 100), 100],
    ['server 42.7 kept unrounded', stats(0, 0, 0, 42.7), 42.7],
    ['server 150 capped', stats(0, 0, 0, 150), 100],
    ['server 0 kept', stats(1000, 100, 100, 0), 0],
    ['server -1: the formula', stats(10, 5, 3, -1), 12],
    ['server absent: the formula', stats(1000, 100, 100, undefined), 100],
    ['server NaN: the formula', stats(10, 5, 3, Number.NaN), 12],
    ['server text: the formula', stats(10, 5, 3, '80'), 12],
  ])('%s', (_name, input, expected) => {
    expect(computeClosenessScore(input)).toBe(expected);
  });

  // Infinite call minutes count as 0, not as the cap of 30, because the finite check comes before
  // the cap.
  it.each([
    ['absent', stats(undefined, undefined, undefined)],
    ['negative', stats(-50, -3, -9)],
    ['not numbers', stats('12', null, {})],
    ['not finite', stats(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY)],
  ])('counters that are %s count as 0', (_name, input) => {
    expect(computeClosenessScore(input)).toBe(0);
  });

  // Each part is capped before the sum, so even 1e308 adds no more than its 50, 30 or 20.
  it('huge counters stay within 0 to 100', () => {
    expect(computeClosenessScore(stats(1e308, 1e308, 1e308))).toBe(100);
    expect(computeClosenessScore(null)).toBe(0);
  });
});

describe('computeBond', () => {
  // Progress is the distance into the level divided by its width: 47 lies 12 into the 25 points
  // between 35 and 60, giving 0.48. At a threshold it falls back to 0, except on the last level,
  // which has no next one and reports 1.
  it.each([
    // score, level, label, progress, has a perk
    [0, 1, 'Just met', 0, true],
    [11.9, 1, 'Just met', 11.9 / 12, true],
    [12, 2, 'Getting there', 0, true],
    [34.9, 2, 'Getting there', 22.9 / 23, true],
    [35, 3, 'Close friends', 0, true],
    [47, 3, 'Close friends', 0.48, true],
    [59.9, 3, 'Close friends', 24.9 / 25, true],
    [60, 4, 'Trusted', 0, true],
    [84.9, 4, 'Trusted', 0.996, true],
    [85, 5, 'Inner circle', 1, false],
    [100, 5, 'Inner circle', 1, false],
  ])('a score of %s is level %s', (score, level, label, progress, perk) => {
    const bond = computeBond(stats(0, 0, 0, score));
    expect(bond.level).toBe(level);
    expect(bond.label).toBe(label);
    // Compared loosely because a difference such as 34.9 - 12 is not exact in floating point.
    expect(bond.progress).toBeCloseTo(progress, 6);
    expect(bond.nextPerk !== undefined).toBe(perk);
  });

  // The level search walks down from the last entry and stops at the first threshold not above the
  // score, so it gives the right level only while the thresholds rise.
  it('the levels rise in order', () => {
    expect(BOND_LEVELS.map((l) => l.at)).toEqual([0, 12, 35, 60, 85]);
  });

  // An empty name counts as no name and keeps the plain wording. With a name, "she " and "from
  // her" are replaced, while the "her" in "her best questions" stays.
  it.each([
    [0, 'Level 2 unlocks: she remembers your favourites', 'Level 2 unlocks: Ananya remembers your favourites'],
    [12, 'Level 3 unlocks: morning check-ins from her', 'Level 3 unlocks: morning check-ins from Ananya'],
    [
      35,
      'Level 4 unlocks: longer voice notes + she can ring you for check-ins',
      'Level 4 unlocks: longer voice notes + Ananya can ring you for check-ins',
    ],
    [
      60,
      'Level 5 unlocks: inner circle — she keeps her best questions for you',
      'Level 5 unlocks: inner circle — Ananya keeps her best questions for you',
    ],
  ])('the perk at score %s, without and with a name', (score, plain, named) => {
    expect(computeBond(stats(0, 0, 0, score)).nextPerk).toBe(plain);
    expect(computeBond(stats(0, 0, 0, score), '').nextPerk).toBe(plain);
    expect(computeBond(stats(0, 0, 0, score), 'Ananya').nextPerk).toBe(named);
  });

  // String.replace would read these as patterns, "$&" for instance as the matched text. The two
  // perks cover both replaced phrases.
  it.each(['$&', '$1', '$$', "$'"])('a name holding %s goes in literally', (name) => {
    expect(computeBond(stats(0, 0, 0, 0), name).nextPerk).toBe(`Level 2 unlocks: ${name} remembers your favourites`);
    expect(computeBond(stats(0, 0, 0, 12), name).nextPerk).toBe(`Level 3 unlocks: morning check-ins from ${name}`);
  });
});

/*
 * Pins down the pure helpers behind the blocked list: the wording of a block's age, the cleaning
 * of the server's entries into rows, the body of an unblock request, and the return of a row after
 * a failed unblock. Fixed local dates keep the results independent of the day the tests run.
 */
import type { BlockedEntry } from '@/api/safetyApi';

import { blockedRowsOf, formatBlockedDate, unblockRequestOf, withRowRestored } from './blockedList';

// Local times: the rule counts calendar days in the device's zone.
const NOW = new Date(2025, 5, 15, 8, 0);
/**
 * A day number of zero or less rolls back into earlier months: 30 days before gives day -15 of
 * June, which is 16 May.
 */
const daysBefore = (days: number, hour = 12) => new Date(2025, 5, 15 - days, hour, 0).toISOString();

describe('formatBlockedDate', () => {
  // The pairs sit on the edges of each range, and parts are rounded down: 13 days is one week, 29
  // is four, 59 is one 30-day month and 364 is twelve. Yesterday's entry is only 20 hours old, yet
  // it counts as a full day.
  it.each<[number, string]>([
    [0, 'today'],
    [1, 'yesterday'],
    [6, '6 days ago'],
    [7, 'a week ago'],
    [13, 'a week ago'],
    [14, '2 weeks ago'],
    [29, '4 weeks ago'],
    [30, 'a month ago'],
    [59, 'a month ago'],
    [60, '2 months ago'],
    [364, '12 months ago'],
  ])('%i days gives %s', (days, text) => {
    expect(formatBlockedDate(daysBefore(days), NOW)).toBe(text);
  });

  it('a year or more gives the date', () => {
    expect(formatBlockedDate(daysBefore(365), NOW)).toMatch(/^on 15 Jun 2024$/);
  });

  // Seen at ten past midnight, a block from 23:50 is twenty minutes old but already 'yesterday'. A
  // time in the future reads as 'today', and one that cannot be parsed gives null.
  it.each<[string, unknown, string | null]>([
    ['a time ahead of the device', new Date(2025, 5, 16, 9).toISOString(), 'today'],
    ['late yesterday seen early today', new Date(2025, 5, 14, 23, 50).toISOString(), 'yesterday'],
    ['an unreadable time', 'soon', null],
    ['no time', undefined, null],
  ])('%s', (_case, blockedAt, text) => {
    expect(formatBlockedDate(blockedAt, new Date(2025, 5, 15, 0, 10))).toBe(text);
  });
});

describe('blocked rows', () => {
  // The first entry with an id wins, and one without an id is dropped. An unknown type counts as
  // not a friend, a name that is not text becomes '', and an empty avatar address becomes null.
  it('keep the answer order, show a repeated id once, and take odd fields as blanks', () => {
    const rows = blockedRowsOf({
      items: [
        { targetId: 'f1', targetType: 'FRIEND', displayName: 'Ananya', blockedAt: 'x' },
        { targetId: 'h1', targetType: 'SOMETHING_NEW', displayName: 7, avatarUrl: '' },
        { targetId: 'f1', targetType: 'FRIEND', displayName: 'Ananya again', blockedAt: 'x' },
        { displayName: 'no id' },
      ] as unknown as BlockedEntry[],
    });
    expect(rows.map((r) => [r.targetId, r.isFriend, r.displayName, r.avatarUrl])).toEqual([
      ['f1', true, 'Ananya', null],
      ['h1', false, '', null],
    ]);
  });

  // A friend's id is sent twice, as friendId and as targetId, and the type is AI_FRIEND although
  // the list says FRIEND.
  it.each([
    [{ targetId: 'f1', isFriend: true }, { friendId: 'f1', targetType: 'AI_FRIEND', targetId: 'f1' }],
    [{ targetId: 'h1', isFriend: false }, { targetType: 'HUMAN_USER', targetId: 'h1' }],
  ])('the unblock body of %j', (row, body) => {
    expect(unblockRequestOf(row)).toEqual(body);
  });

  // The earlier order of ids decides the place, not an old index, because other rows may have gone
  // since.
  it('a failed unblock puts back only its row, where it stood', () => {
    const entry = (id: string) => ({ targetId: id, targetType: 'HUMAN_USER', displayName: id, blockedAt: '' });
    const before = ['a', 'b', 'c', 'd'];
    // "b" failed after "c" succeeded meanwhile.
    expect(withRowRestored({ items: [entry('a'), entry('d')] }, entry('b'), before).items.map((e) => e.targetId)).toEqual(['a', 'b', 'd']);
    // Of the three rows that stood before "d" only "a" is left, so "d" follows it directly.
    expect(withRowRestored({ items: [entry('a')] }, entry('d'), before).items.map((e) => e.targetId)).toEqual(['a', 'd']);
  });
});

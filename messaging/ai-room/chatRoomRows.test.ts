/*
 * Checks the pure helpers that turn a chat room's pending and loaded messages into display rows,
 * and the small rules around them. Row tests build messages at fixed local times, pass them newest
 * first with a fixed "now", and compare a compact listing in which day rows appear as bracketed
 * labels. The remaining tests cover day labels, quoted reply text, quick-reply visibility and id
 * selection, each with plain inputs and no rendering.
 */
import type { PendingMessage } from '@/messaging/timeline/pendingMessage';
import { message } from '@/test/testMessages';

import {
  buildMessageRows,
  formatDayLabel,
  type MessageRow,
  quickRepliesVisible,
  replyPreviewFor,
  toggleId,
} from './chatRoomRows';

/**
 * `n` is also the minute past local noon, so a higher number is a later send with its own id and
 * key.
 */
const pending = (n: number, status: PendingMessage['status'] = 'failed'): PendingMessage => ({
  localId: `pending-${n}`,
  conversationId: 'c1',
  text: `try ${n}`,
  createdAt: new Date(2025, 2, 10, 12, n).toISOString(),
  status,
  idempotencyKey: `key-${n}`,
});
/**
 * Built from local date parts because `dayKey` reads local parts too; the day borders then hold in
 * whatever time zone the tests run.
 */
const at = (id: string, day: number, hour: number, fields = {}) =>
  message(id, 0, { createdAt: new Date(2025, 2, day, hour).toISOString(), ...fields });
const NOW = new Date(2025, 2, 10, 18);
const describeRows = (rows: ReturnType<typeof buildMessageRows>) =>
  rows.map((r) => (r.kind === 'day' ? `[${r.label}]` : r.message.id));

describe('buildMessageRows', () => {
  it('keeps failed sends below every loaded message, the earliest lowest, each retryable', () => {
    const rows = buildMessageRows([pending(1), pending(2), pending(3)], [at('m2', 10, 9), at('m1', 10, 8)], true, NOW);
    // Nothing is sorted by time here: pending items go first in the order given, and index 0 is
    // drawn lowest.
    expect(describeRows(rows)).toEqual(['pending-1', 'pending-2', 'pending-3', 'm2', 'm1']);
    const first = rows[0] as MessageRow;
    expect(first).toMatchObject({ key: 'pending:pending-1', message: { isFailed: true, isPending: false } });
    expect(first.message.pending?.localId).toBe('pending-1');
  });

  it('puts a day row above each day and a top row only once the oldest page is loaded', () => {
    const loaded = [at('t2', 10, 9), at('t1', 10, 8), at('y1', 9, 20)];
    // With older pages still to come, "y1" gets no day row, since an earlier message of that same
    // day may yet load above it.
    expect(describeRows(buildMessageRows([], loaded, true, NOW))).toEqual(['t2', 't1', '[Today]', 'y1']);
    const all = buildMessageRows([], loaded, false, NOW);
    expect(describeRows(all)).toEqual(['t2', 't1', '[Today]', 'y1', '[Yesterday]']);
    // The top row's id has its own "day-top-" prefix and takes the time of the oldest message,
    // here "y1".
    expect(all.at(-1)).toMatchObject({ id: `day-top-${loaded[2].createdAt}` });
  });

  it('groups neighbours of one sender and day, and ticks only the newest confirmed user message', () => {
    const loaded = [
      at('u3', 10, 10, { sender: 'USER' }),
      at('u2', 10, 9, { sender: 'USER' }),
      at('f1', 10, 8),
      at('u0', 9, 8, { sender: 'USER' }),
    ];
    const rows = buildMessageRows([pending(5, 'sending')], loaded, true, NOW).filter((r): r is MessageRow => r.kind === 'message');
    const byId = Object.fromEntries(rows.map((r) => [r.message.id, r]));
    // A sending item counts as a neighbour for grouping but is passed over for the tick, which
    // therefore lands on "u3".
    expect(byId['pending-5']).toMatchObject({ groupTop: true, groupBottom: false, isLastOutgoing: false });
    expect(byId.u3).toMatchObject({ groupTop: true, groupBottom: true, isLastOutgoing: true });
    expect(byId.u2).toMatchObject({ groupTop: false, groupBottom: true, isLastOutgoing: false });
    // "f1" has a user message on both sides, and "u0" above it is also on another day, so neither
    // edge joins.
    expect(byId.f1).toMatchObject({ groupTop: false, groupBottom: false });
  });

  it('shows each id once and keeps row objects of unchanged messages', () => {
    const m = at('m1', 10, 8);
    const item = pending(1, 'sending');
    const first = buildMessageRows([item], [m, m], true, NOW);
    expect(describeRows(first)).toEqual(['pending-1', 'm1']);
    const second = buildMessageRows([item], [m], true, NOW);
    // The row wrappers are new on each call; what must stay identical is `message`, cached in a
    // WeakMap by its source object. An equal copy of the source would get a new display object.
    expect((second[0] as MessageRow).message).toBe((first[0] as MessageRow).message);
    expect((second[1] as MessageRow).message).toBe((first[1] as MessageRow).message);
  });
});

describe('formatDayLabel', () => {
  // Both times are cut to local midnight before subtracting: 23:59 on the 9th is only about 18
  // hours before `NOW`, yet counts as one day.
  it.each([
    [new Date(2025, 2, 10, 0, 1), 'Today'],
    [new Date(2025, 2, 9, 23, 59), 'Yesterday'],
  ])('%s gives %s', (time, label) => {
    expect(formatDayLabel(time.toISOString(), NOW)).toBe(label);
  });

  it('gives a dated label for older and future days, and nothing for an unreadable time', () => {
    expect(formatDayLabel(new Date(2025, 2, 7).toISOString(), NOW)).toMatch(/2025/);
    // The 12th gives a difference of -2, which is neither 0 nor 1, so it falls through to the
    // dated label.
    expect(formatDayLabel(new Date(2025, 2, 12).toISOString(), NOW)).toMatch(/2025/);
    expect(formatDayLabel('not a time', NOW)).toBe('');
  });
});

describe('replyPreviewFor', () => {
  const loaded = new Map([
    ['m1', message('m1', 1, { text: 'the quoted line' })],
    ['v1', message('v1', 2, { text: '', mediaType: 'audio' })],
  ]);
  // An id that isn't loaded gets the fallback, while a loaded message with empty text, such as the
  // audio one, gives no quote.
  it.each([
    ['m1', 'the quoted line'],
    ['gone', 'Replied message'],
    ['v1', undefined],
    [undefined, undefined],
  ])('a reply to %s quotes %s', (id, quote) => {
    expect(replyPreviewFor(id, loaded)).toBe(quote);
  });
});

describe('quick replies and selection', () => {
  // Each hidden case changes one input of the visible one, so each condition is shown to block on
  // its own.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])('ready %s, friend typing %s, recording %s: visible %s', (ready, typing, recording, visible) => {
    expect(quickRepliesVisible(ready, typing, recording)).toBe(visible);
  });

  it('toggles ids keeping the order of selection', () => {
    // The selection goes from "b" to "b", "a", and the second "b" removes it, leaving "a".
    expect(toggleId(toggleId(toggleId([], 'b'), 'a'), 'b')).toEqual(['a']);
    expect(toggleId(['a'], 'c')).toEqual(['a', 'c']);
  });
});

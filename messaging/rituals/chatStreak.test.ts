/*
 * Tests the chat streak through its two entry points, `recordChatActivity` for a send and
 * `getStreak` for a view. Each case fixes the clock by passing a date, usually seeds a record
 * straight into the map behind the mocked secure store, and then compares the answer, and in many
 * cases the stored text too. Failed reads and writes are made by rejecting one call of the mock,
 * and the last case holds a read open to test the order of two overlapping calls.
 */
import * as SecureStore from 'expo-secure-store';

import { deferred } from '@/test/deferred';

import { CHAT_STREAK_STORAGE_KEY, getStreak, recordChatActivity } from './chatStreak';

/**
 * The tests share this map with the mocked store. Cases that seed nothing need it to be empty when
 * they start.
 */
const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const at = (iso: string) => new Date(iso);
const stored = () => {
  const text = store.get(CHAT_STREAK_STORAGE_KEY);
  // A missing key gives undefined here because `JSON.parse` would throw on it.
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Strings go in raw, so a case can store broken JSON such as `{oops`; other values are stringified
 * first.
 */
const seed = (value: unknown) => store.set(CHAT_STREAK_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('recordChatActivity', () => {
  // Today is 2025-03-10 in each row. A last day of 03-09 continues the run, 3 + 1 = 4, and the
  // longest stays max(5, 4) = 5. A last day of 03-12 lies in the future, so the repair drops the
  // run but keeps the longest, 6, and the send starts again at 1.
  it.each([
    ['an empty store', undefined, { current: 1, longest: 1, lastActivityDate: '2025-03-10' }],
    ['a run that ended yesterday', { current: 3, longest: 5, lastActivityDate: '2025-03-09' }, { current: 4, longest: 5, lastActivityDate: '2025-03-10' }],
    ['a run that is the longest', { current: 5, longest: 5, lastActivityDate: '2025-03-09' }, { current: 6, longest: 6, lastActivityDate: '2025-03-10' }],
    ['a gap of a day', { current: 7, longest: 9, lastActivityDate: '2025-03-08' }, { current: 1, longest: 9, lastActivityDate: '2025-03-10' }],
    ['a clock set back before the last day', { current: 4, longest: 6, lastActivityDate: '2025-03-12' }, { current: 1, longest: 6, lastActivityDate: '2025-03-10' }],
  ])('after %s', async (_name, before, after) => {
    if (before) seed(before);
    await expect(recordChatActivity(at('2025-03-10T12:00:00Z'))).resolves.toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('a second send the same UTC day changes and writes nothing', async () => {
    seed({ current: 2, longest: 4, lastActivityDate: '2025-03-10' });
    // Compared as a difference, since the mock may already hold calls. `seed` writes to the map
    // directly and adds none.
    const writes = jest.mocked(SecureStore.setItemAsync).mock.calls.length;
    await expect(recordChatActivity(at('2025-03-10T23:59:59Z'))).resolves.toEqual({
      current: 2,
      longest: 4,
      lastActivityDate: '2025-03-10',
    });
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls.length).toBe(writes);
  });

  // 05:00 at +05:30 is 23:30 UTC on 03-09, and 06:00 is 00:30 UTC on 03-10, so the second send
  // continues the run to 2.
  it('counts UTC days, not local ones: 05:00 and 06:00 at UTC+05:30 are two days', async () => {
    await recordChatActivity(at('2025-03-10T05:00:00+05:30'));
    await expect(recordChatActivity(at('2025-03-10T06:00:00+05:30'))).resolves.toEqual({
      current: 2,
      longest: 2,
      lastActivityDate: '2025-03-10',
    });
  });

  it('crosses midnight UTC into the next day', async () => {
    await recordChatActivity(at('2025-03-10T23:59:59.999Z'));
    await expect(recordChatActivity(at('2025-03-11T00:00:00Z'))).resolves.toMatchObject({ current: 2 });
  });

  it('still answers the new record when the write fails', async () => {
    // Rejects just the next write. The caller still gets the new streak, because a storage failure
    // is not passed on.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(recordChatActivity(at('2025-03-10T12:00:00Z'))).resolves.toEqual({
      current: 1,
      longest: 1,
      lastActivityDate: '2025-03-10',
    });
  });
});

describe('getStreak', () => {
  // A lapsed run loses only its count: the last day and the longest run stay as they were. With
  // nothing stored, the empty streak itself is written, which is why the stored text is compared
  // in that row too.
  it.each([
    ['today', { current: 3, longest: 3, lastActivityDate: '2025-03-10' }, { current: 3, longest: 3, lastActivityDate: '2025-03-10' }],
    ['yesterday', { current: 3, longest: 4, lastActivityDate: '2025-03-09' }, { current: 3, longest: 4, lastActivityDate: '2025-03-09' }],
    ['two days ago', { current: 7, longest: 9, lastActivityDate: '2025-03-08' }, { current: 0, longest: 9, lastActivityDate: '2025-03-08' }],
    ['nothing stored', undefined, { current: 0, longest: 0, lastActivityDate: '' }],
  ])('with a last day of %s', async (_name, before, after) => {
    if (before) seed(before);
    await expect(getStreak(at('2025-03-10T08:00:00Z'))).resolves.toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('a lapsed run reset on read continues from 1 at the next send', async () => {
    seed({ current: 7, longest: 9, lastActivityDate: '2025-03-08' });
    // This read stores current 0 but leaves the last day at 03-08. That is not yesterday, so the
    // send gives 1, not 0 + 1 by continuation, and the longest run of 9 survives.
    await getStreak(at('2025-03-10T08:00:00Z'));
    await expect(recordChatActivity(at('2025-03-10T09:00:00Z'))).resolves.toEqual({
      current: 1,
      longest: 9,
      lastActivityDate: '2025-03-10',
    });
  });

  // The repair works field by field. 2025-02-30 is shaped like a date but is no real day, so the
  // date becomes empty and the run 0, while the longest stays 3. A longest of 2 under a run of 6
  // is raised to 6.
  it.each([
    ['text that is not JSON', '{oops', { current: 0, longest: 0, lastActivityDate: '' }],
    ['a list', '[1,2]', { current: 0, longest: 0, lastActivityDate: '' }],
    ['a number', '42', { current: 0, longest: 0, lastActivityDate: '' }],
    ['fields of the wrong type', { current: '3', longest: -2, lastActivityDate: 5 }, { current: 0, longest: 0, lastActivityDate: '' }],
    ['a date that is no date', { current: 3, longest: 3, lastActivityDate: '2025-02-30' }, { current: 0, longest: 3, lastActivityDate: '' }],
    ['a longest below the current run', { current: 6, longest: 2, lastActivityDate: '2025-03-10' }, { current: 6, longest: 6, lastActivityDate: '2025-03-10' }],
    ['a last day in the future', { current: 4, longest: 5, lastActivityDate: '2025-03-11' }, { current: 0, longest: 5, lastActivityDate: '' }],
  ])('repairs %s and stores the repair', async (_name, raw, repaired) => {
    seed(raw);
    await expect(getStreak(at('2025-03-10T08:00:00Z'))).resolves.toEqual(repaired);
    expect(stored()).toEqual(repaired);
  });

  it('treats a failed read as the empty streak', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(getStreak(at('2025-03-10T08:00:00Z'))).resolves.toEqual({ current: 0, longest: 0, lastActivityDate: '' });
  });

  it.each([
    ['a read on focus', () => getStreak(at('2025-03-10T08:00:00Z'))],
    ['a chat day being recorded', () => recordChatActivity(at('2025-03-10T08:00:00Z'))],
  ])('never writes over a record the store could not read: %s', async (_name, run) => {
    const kept = { current: 7, longest: 9, lastActivityDate: '2025-03-09' };
    seed(kept);
    // Only one read fails, so `run` works from the empty streak while the later call sees the real
    // record. Had `run` stored its result, the 7 and 9 would be gone and the last expectation
    // could not reach 8.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await run();
    expect(stored()).toEqual(kept);
    await expect(recordChatActivity(at('2025-03-10T09:00:00Z'))).resolves.toEqual({ current: 8, longest: 9, lastActivityDate: '2025-03-10' });
  });

  it('a reset on focus never overwrites a chat day being recorded at the same moment', async () => {
    seed({ current: 7, longest: 9, lastActivityDate: '2025-03-01' });
    const getItem = jest.mocked(SecureStore.getItemAsync);
    // Taken before the override below, so the held read can still fetch the real text.
    const realGet = getItem.getMockImplementation()!;
    // The reset's read is held until the send has run all it could: its own read and write, unless
    // it waits for the reset.
    const late = deferred();
    getItem.mockImplementationOnce(async (key: string) => {
      // Fetched before the wait, so the reset works from the old record however late it is
      // released. Without the shared queue, it would then store a run of 0 dated 03-01 over the
      // send's new record.
      const value = await realGet(key);
      await late.promise;
      return value;
    });
    const now = at('2025-03-10T08:00:00Z');
    const reset = getStreak(now);
    const sent = recordChatActivity(now);
    // Gives the promise callbacks already pending a chance to run before the held read is
    // released.
    await new Promise((resolve) => setImmediate(resolve));
    late.resolve();
    await Promise.all([reset, sent]);
    // The reset goes first and stores 0; the send then reads that record and starts a run of 1.
    expect(stored()).toEqual({ current: 1, longest: 9, lastActivityDate: '2025-03-10' });
  });
});

/*
 * Tests that the daily check-in nudge goes to one conversation per UTC day and that the greeting
 * follows the local hour. The nudge cases pass fixed dates and look at the mocked store's map to
 * see what a claim left behind. A record counts only if it is sound and dated today, so old or
 * broken ones leave the nudge free.
 */
import * as SecureStore from 'expo-secure-store';

import { CHECKIN_STORAGE_KEY, claimCheckinNudge, getCheckinRecord, greetingFor } from './checkinNudge';

const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const at = (iso: string) => new Date(iso);
const today = at('2025-03-10T10:00:00Z');

describe('check-in nudge', () => {
  it('is claimed once per UTC day, whichever conversation asks second', async () => {
    await expect(getCheckinRecord(today)).resolves.toBeNull();
    await expect(claimCheckinNudge('c1', today)).resolves.toBe(true);
    expect(JSON.parse(store.get(CHECKIN_STORAGE_KEY)!)).toEqual({ date: '2025-03-10', conversationId: 'c1' });
    // Even the conversation that holds the claim is refused a second time, and the refusal leaves
    // the record as it was.
    await expect(claimCheckinNudge('c1', at('2025-03-10T23:59:00Z'))).resolves.toBe(false);
    await expect(claimCheckinNudge('c2', today)).resolves.toBe(false);
    await expect(getCheckinRecord(today)).resolves.toEqual({ date: '2025-03-10', conversationId: 'c1' });
  });

  it('frees the nudge at midnight UTC and overwrites the old record', async () => {
    await claimCheckinNudge('c1', at('2025-03-10T23:59:59Z'));
    await expect(getCheckinRecord(at('2025-03-11T00:00:00Z'))).resolves.toBeNull();
    await expect(claimCheckinNudge('c2', at('2025-03-11T00:00:00Z'))).resolves.toBe(true);
    expect(JSON.parse(store.get(CHECKIN_STORAGE_KEY)!)).toEqual({ date: '2025-03-11', conversationId: 'c2' });
  });

  // The future day matters: were it accepted, a clock set back by two days would block the nudge
  // until 03-12 came round.
  it.each([
    ['not JSON', '{nope'],
    ['a list', '["2025-03-10"]'],
    ['no conversation', JSON.stringify({ date: '2025-03-10' })],
    ['a day from the future (clock set back)', JSON.stringify({ date: '2025-03-12', conversationId: 'c9' })],
    ['a day long gone', JSON.stringify({ date: '2025-03-01', conversationId: 'c9' })],
  ])('counts a stored record that is %s as none, and the next claim wins', async (_name, raw) => {
    store.set(CHECKIN_STORAGE_KEY, raw);
    await expect(getCheckinRecord(today)).resolves.toBeNull();
    await expect(claimCheckinNudge('c1', today)).resolves.toBe(true);
    await expect(getCheckinRecord(today)).resolves.toEqual({ date: '2025-03-10', conversationId: 'c1' });
  });

  it('two claims at the same moment: only one wins', async () => {
    // The queue runs the claims in call order, so the second reads only after the first has
    // written its record.
    const results = await Promise.all([claimCheckinNudge('c1', today), claimCheckinNudge('c2', today)]);
    expect(results).toEqual([true, false]);
  });

  it('a claim whose write fails still answers true', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(claimCheckinNudge('c1', today)).resolves.toBe(true);
  });
});

describe('greetingFor', () => {
  // The rows sit on both sides of the changes at 12 and 17. The date is built from local parts,
  // month 2 being March, so the result is the same in any time zone.
  it.each([
    [0, 1, 'Good morning from Mira'],
    [11, 59, 'Good morning from Mira'],
    [12, 0, 'Good afternoon from Mira'],
    [16, 59, 'Good afternoon from Mira'],
    [17, 0, 'Mira is thinking of you'],
    [23, 59, 'Mira is thinking of you'],
  ])('at %i:%i local time', (hour, minute, title) => {
    expect(greetingFor('Mira', new Date(2025, 2, 10, hour, minute))).toBe(title);
  });
});

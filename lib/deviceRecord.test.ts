/*
 * Runs a device record against the Map behind the mocked secure store. Tests seed raw text under
 * one key, read it back through the repair, and look in the Map at what a write left. Store
 * failures are set for a single call, so the calls after it work again.
 */
import * as SecureStore from 'expo-secure-store';

import { deviceRecord } from './deviceRecord';

const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const KEY = 'test_record_v1';

interface Counter {
  count: number;
}

const counter = deviceRecord<Counter, number>({
  key: KEY,
  // The context is the lowest count that is still sound.
  repair: (value, floor) => {
    // A list passes the object check but has no `count`, so it ends as null and the repair falls
    // back to the floor.
    const count = typeof value === 'object' && value !== null && 'count' in value ? (value as { count: unknown }).count : null;
    return { count: typeof count === 'number' && count >= floor ? count : floor };
  },
});

describe('deviceRecord', () => {
  // The last column is what `holds` says of the repaired value. The stray-field row repairs to a
  // sound count, yet the stored text has two keys against one, so it gives false and a caller
  // knows to write the repaired form back.
  it.each([
    ['nothing stored', undefined, { count: 0 }, false],
    ['text that is not JSON', '{oops', { count: 0 }, false],
    ['a list', '[1]', { count: 0 }, false],
    ['a field of the wrong type', '{"count":"3"}', { count: 0 }, false],
    ['a sound record', '{"count":3}', { count: 3 }, true],
    ['a sound record with a stray field', '{"count":3,"x":1}', { count: 3 }, false],
  ])('reads %s as a repaired record and says whether the store holds it', async (_name, text, value, holds) => {
    if (text !== undefined) store.set(KEY, text);
    const read = await counter.read(0);
    expect(read).toMatchObject({ value, readable: true });
    expect(read.holds(read.value)).toBe(holds);
  });

  // The stored 3 lies under the floor of 5, so the repair answers 5.
  it('hands the context to the repair', async () => {
    store.set(KEY, '{"count":3}');
    await expect(counter.read(5)).resolves.toMatchObject({ value: { count: 5 } });
  });

  it('tells a store that failed apart from one that held nothing', async () => {
    store.set(KEY, '{"count":3}');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    const read = await counter.read(0);
    expect(read).toMatchObject({ value: { count: 0 }, readable: false });
    // The Map still has a count of 3, but this read never saw it, so it can't vouch for any
    // record.
    expect(read.holds({ count: 3 })).toBe(false);
  });

  it('writes the stored form and reports a refused write', async () => {
    await expect(counter.write({ count: 4 })).resolves.toBe(true);
    expect(store.get(KEY)).toBe('{"count":4}');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(counter.write({ count: 5 })).resolves.toBe(false);
    // A refused write leaves the earlier record in place.
    expect(store.get(KEY)).toBe('{"count":4}');
  });

  it('stores only what toStored keeps', async () => {
    const trimmed = deviceRecord<{ a: number; scratch?: string }>({
      key: KEY,
      // This repair ignores what is stored and answers 1, so the `holds` results below can only
      // come from the stored text, where a is 2.
      repair: () => ({ a: 1 }),
      toStored: ({ a }) => ({ a }),
    });
    await trimmed.write({ a: 2, scratch: 'not kept' });
    expect(store.get(KEY)).toBe('{"a":2}');
    const read = await trimmed.read();
    expect(read.holds({ a: 2, scratch: 'ignored' })).toBe(true);
    expect(read.holds({ a: 1 })).toBe(false);
  });
});

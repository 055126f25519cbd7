/*
 * Tests the keepsake store against a mocked secure store, with a freshly loaded module for each
 * case. Adding a keepsake changes memory at once and queues a write that nobody awaits, so the
 * cases call `settle` before they look at storage. They cover the limit of twelve, the repair of
 * stored lists, and failed, slow or overlapping reads and writes, where neither stored nor new
 * keepsakes may be lost.
 */
import type * as SecureStoreModule from 'expo-secure-store';

import { deferred } from '@/test/deferred';

import type * as StoreModule from './useKeepsakeStore';

/**
 * Lives on `globalThis`, outside the module registry, so its contents survive `startApp` as
 * storage survives a restart.
 */
const memory = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * Spelt out instead of imported, so a change of the storage key, which would orphan saved
 * keepsakes, fails these tests.
 */
const KEY = 'keepsakes_v1';

let store: typeof StoreModule.useKeepsakeStore;
let SecureStore: typeof SecureStoreModule;

/** A fresh app process: the module's memory starts empty, storage stays. */
function startApp() {
  // Both modules must come from the same registry. A mock from another one would not be the object
  // the store calls, and rejections set on it would have no effect.
  jest.isolateModules(() => {
    // A fresh module registry stands for a restart of the app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    SecureStore = require('expo-secure-store');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('./useKeepsakeStore') as typeof StoreModule).useKeepsakeStore;
  });
}

const stored = () => JSON.parse(memory.get(KEY) ?? 'null') as StoreModule.Keepsake[] | null;
const quotes = () => store.getState().keepsakes.map((k) => k.quote);
/**
 * A timer fires after the pending promise callbacks, which lets the queued reads and writes
 * finish; `addKeepsake` returns nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (n: number, friendId = 'f1'): StoreModule.Keepsake => ({
  id: `ks-${n}`,
  date: '2025-01-01T00:00:00.000Z',
  friendId,
  kind: 'MOMENT',
  quote: `line ${n}`,
});

// The module keeps `unsaved` and `loaded` outside the zustand state, so only a fresh load clears
// them between cases.
beforeEach(startApp);

describe('useKeepsakeStore', () => {
  it('hydrates an empty device to an empty list, writing nothing', async () => {
    await store.getState().hydrate();
    expect(store.getState()).toMatchObject({ hydrated: true, keepsakes: [] });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps twelve over all friends: the thirteenth drops the oldest, whoever it belongs to', async () => {
    await store.getState().hydrate();
    store.getState().addKeepsake({ friendId: 'f2', kind: 'MOMENT', quote: 'line 0' });
    for (let n = 1; n <= 12; n += 1) store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: `line ${n}` });
    await settle();
    const expected = Array.from({ length: 12 }, (_, i) => `line ${12 - i}`);
    expect(quotes()).toEqual(expected);
    expect(stored()!.map((k) => k.quote)).toEqual(expected);
    expect(store.getState().keepsakesFor('f2')).toEqual([]);
  });

  it('builds the record: id, the given date or now, and the stored key order', async () => {
    // With the clock frozen, both ids share the same time part, so only the random part, 0 to
    // 999999, can tell them apart; `makeId` draws again on a clash.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1741600000000);
    await store.getState().hydrate();
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'first' });
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'dated', date: '2024-12-24' });
    await settle();
    const [dated, first] = store.getState().keepsakes;
    expect(first.id).toMatch(/^ks-1741600000000-(0|[1-9]\d{0,5})$/);
    expect(dated.id).not.toBe(first.id);
    expect(first.date).toBe('2025-03-10T09:46:40.000Z');
    expect(dated.date).toBe('2024-12-24');
    expect(Object.keys(JSON.parse(memory.get(KEY)!)[0])).toEqual(['id', 'date', 'friendId', 'kind', 'quote']);
    clock.mockRestore();
  });

  it('gives one friend their own keepsakes, newest first', async () => {
    memory.set(KEY, JSON.stringify([entry(3, 'f1'), entry(2, 'f2'), entry(1, 'f1')]));
    await store.getState().hydrate();
    expect(store.getState().keepsakesFor('f1').map((k) => k.id)).toEqual(['ks-3', 'ks-1']);
    expect(store.getState().keepsakesFor('nobody')).toEqual([]);
  });

  it('remembers offers for the run only', async () => {
    memory.set(KEY, JSON.stringify([entry(1)]));
    store.getState().markOffered('c1');
    store.getState().markOffered('c2');
    expect(store.getState().offeredConversations).toEqual({ c1: true, c2: true });
    startApp();
    expect(store.getState().offeredConversations).toEqual({});
    await store.getState().hydrate();
    expect(store.getState().keepsakes).toEqual([entry(1)]);
  });

  it('never writes a shorter list over keepsakes it could not read', async () => {
    memory.set(KEY, JSON.stringify([entry(2), entry(1)]));
    // The first rejection meets `hydrate` and the second meets the read that `addKeepsake` queues
    // before its write. The third read, at the second `hydrate`, succeeds.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
    await store.getState().hydrate();
    expect(store.getState()).toMatchObject({ hydrated: true, keepsakes: [] });
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'new' });
    await settle();
    expect(stored()!.map((k) => k.id)).toEqual(['ks-2', 'ks-1']);
    // The next mount reads again, and the moment kept meanwhile joins the stored ones.
    await store.getState().hydrate();
    // `hydrated` was already true, but a failed read leaves `loaded` false, so this call does read
    // again. It merges in memory only; "new" reaches storage with the next add.
    expect(quotes()).toEqual(['new', 'line 2', 'line 1']);
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'newer' });
    await settle();
    expect(stored()!.map((k) => k.quote)).toEqual(['newer', 'new', 'line 2', 'line 1']);
  });

  it('a moment kept while the first read is under way is not wiped by it', async () => {
    memory.set(KEY, JSON.stringify([entry(1)]));
    // Deliberately not awaited: the keepsake is added before the read ends, and `hydrate` combines
    // it with the stored list instead of replacing it.
    const hydrating = store.getState().hydrate();
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'meanwhile' });
    await hydrating;
    await settle();
    expect(quotes()).toEqual(['meanwhile', 'line 1']);
    expect(stored()!.map((k) => k.quote)).toEqual(['meanwhile', 'line 1']);
  });

  it('two quick keepsakes land in the order they were kept, even when the first write is slow', async () => {
    await store.getState().hydrate();
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const realSet = setItem.getMockImplementation()!;
    const slowWrite = deferred();
    // Holds the first write until it is released. A second write that did not wait in the queue
    // would land before it, and the older write would then have the last word.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await slowWrite.promise;
      return realSet(key, value);
    });
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'a' });
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'b' });
    await settle();
    slowWrite.resolve();
    await settle();
    expect(stored()!.map((k) => k.quote)).toEqual(['b', 'a']);
  });

  it('keeps a moment whose write failed and writes it with the next one', async () => {
    await store.getState().hydrate();
    // The failed write leaves "a" in `unsaved`, so it still shows in memory and the next add
    // writes both.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'a' });
    await settle();
    expect(stored()).toBeNull();
    expect(quotes()).toEqual(['a']);
    store.getState().addKeepsake({ friendId: 'f1', kind: 'MOMENT', quote: 'b' });
    await settle();
    expect(stored()!.map((k) => k.quote)).toEqual(['b', 'a']);
  });

  // Unsound entries are dropped one by one, not the whole list. For a repeated id the first entry
  // stays, and of fifteen the first twelve remain, ks-15 down to ks-4, which are the newest.
  it.each([
    ['text that is not JSON', '[{"id":', []],
    ['an object, not a list', JSON.stringify({ id: 'ks-1' }), []],
    ['entries of the wrong shape', JSON.stringify([entry(2), { id: 'ks-x', quote: 5 }, 'junk', null, entry(1)]), ['ks-2', 'ks-1']],
    ['the same id twice', JSON.stringify([entry(2), entry(2), entry(1)]), ['ks-2', 'ks-1']],
    ['more than twelve', JSON.stringify(Array.from({ length: 15 }, (_, i) => entry(15 - i))), Array.from({ length: 12 }, (_, i) => `ks-${15 - i}`)],
  ])('hydrates %s to its sound entries', async (_name, raw, ids) => {
    memory.set(KEY, raw);
    await store.getState().hydrate();
    expect(store.getState().hydrated).toBe(true);
    expect(store.getState().keepsakes.map((k) => k.id)).toEqual(ids);
  });
});

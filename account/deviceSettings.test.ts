/*
 * Exercises the device-kept switch records through the module's getters and save function: what
 * comes back from missing, damaged or partial text, what a caller sees when the storage rejects,
 * and the order of overlapping writes. Tests plant and inspect raw text in the map behind the
 * storage. Spies are undone after each test, so a storage made to fail in one doesn't fail in the
 * next.
 */
import { secureStorage } from '@/platform/secureStorage';
import { deferred } from '@/test/deferred';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  DEFAULT_PRIVACY_SETTINGS,
  getNotificationSettings,
  getPrivacySettings,
  NOTIFICATION_SETTINGS_KEY,
  PRIVACY_SETTINGS_KEY,
  saveNotificationSettings,
} from './deviceSettings';

/**
 * The raw map the storage keeps its text in under test, reached through a global, so a case can
 * plant malformed text without going through the save functions.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const ALL_ON = { messages: true, calls: true, checkins: true, lowBalance: true, offers: true };

afterEach(() => jest.restoreAllMocks());

describe('device-kept settings', () => {
  it('nothing stored gives the defaults of both records', async () => {
    await expect(getNotificationSettings()).resolves.toEqual(ALL_ON);
    await expect(getPrivacySettings()).resolves.toEqual({ appLock: false, discreetNotifications: false, readReceipts: true, showOnline: true });
  });

  // Each row is a case name, the raw text put in the store and the record expected. In the last
  // row 'no' and 0 are not booleans, so messages and calls keep their default true, while checkins
  // takes the stored false.
  it.each<[string, string, Record<string, unknown>]>([
    ['a field missing', JSON.stringify({ messages: false, calls: false, checkins: false, lowBalance: false }), { ...ALL_ON, messages: false, calls: false, checkins: false, lowBalance: false }],
    ['unknown keys', JSON.stringify({ offers: false, quietHours: '23-8' }), { ...ALL_ON, offers: false, quietHours: '23-8' }],
    ['not JSON', '{messages: no', ALL_ON],
    ['null', 'null', ALL_ON],
    ['a list', '[false, false]', ALL_ON],
    ['a number', '7', ALL_ON],
    ['fields of the wrong type', JSON.stringify({ messages: 'no', calls: 0, checkins: false }), { ...ALL_ON, checkins: false }],
  ])('stored text with %s reads as the defaults laid under it', async (_case, text, expected) => {
    disk().set(NOTIFICATION_SETTINGS_KEY, text);
    await expect(getNotificationSettings()).resolves.toEqual(expected);
  });

  it('a store that cannot be read gives the defaults; one that cannot be written reports nothing', async () => {
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(getPrivacySettings()).resolves.toEqual(DEFAULT_PRIVACY_SETTINGS);
    // The save resolves although setItem rejects, so a caller can't learn from the promise that
    // the record was not kept.
    await expect(saveNotificationSettings({ ...ALL_ON, calls: false })).resolves.toBeUndefined();
  });

  it('writes one at a time in order, so the record of the last change is the one kept', async () => {
    const firstWrite = deferred();
    // Taken before the spy replaces it, so the mock can still do the actual write.
    const real = secureStorage.setItem;
    const order: string[] = [];
    jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      order.push(value);
      // Only the first write is held open, so the second is asked for while the first is still
      // running.
      if (order.length === 1) await firstWrite.promise;
      return real(key, value);
    });
    const first = { ...ALL_ON, messages: false };
    const second = { ...first, calls: false };
    const a = saveNotificationSettings(first);
    const b = saveNotificationSettings(second);
    // After one microtask turn the first write has reached setItem, and the second has not because
    // the queue holds it back.
    await Promise.resolve();
    expect(order).toHaveLength(1);
    firstWrite.resolve();
    await Promise.all([a, b]);
    expect(JSON.parse(disk().get(NOTIFICATION_SETTINGS_KEY) ?? '')).toEqual(second);
  });

  it('never changes the default records', async () => {
    const read = await getNotificationSettings();
    // overlaySettings spreads the defaults into a new object, so this changes the caller's copy
    // only.
    read.messages = false;
    expect(DEFAULT_NOTIFICATION_SETTINGS.messages).toBe(true);
    expect(disk().has(PRIVACY_SETTINGS_KEY)).toBe(false);
  });
});

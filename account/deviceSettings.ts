import { deviceRecord } from '@/lib/deviceRecord';
import { isRecord } from '@/lib/isRecord';
import { createSerialQueue } from '@/lib/serialQueue';

export interface NotificationSettings {
  messages: boolean;
  calls: boolean;
  checkins: boolean;
  lowBalance: boolean;
  offers: boolean;
}

export interface PrivacySettings {
  appLock: boolean;
  discreetNotifications: boolean;
  readReceipts: boolean;
  showOnline: boolean;
}

export const NOTIFICATION_SETTINGS_KEY = 'notification_settings_v1';
export const PRIVACY_SETTINGS_KEY = 'privacy_settings_v1';

export const DEFAULT_NOTIFICATION_SETTINGS: Readonly<NotificationSettings> = Object.freeze({
  messages: true,
  calls: true,
  checkins: true,
  lowBalance: true,
  offers: true,
});

export const DEFAULT_PRIVACY_SETTINGS: Readonly<PrivacySettings> = Object.freeze({
  appLock: false,
  discreetNotifications: false,
  readReceipts: true,
  showOnline: true,
});

/**
 * The defaults with the stored fields laid over them. A known field that is not a boolean keeps its
 * default; fields the app doesn't know are carried along so a later write keeps them.
 */
export function overlaySettings<T extends object>(defaults: Readonly<T>, stored: unknown): T {
  const record: Record<string, unknown> = { ...defaults };
  if (!isRecord(stored)) return record as T;
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in defaults) || typeof value === 'boolean') record[field] = value;
  }
  return record as T;
}

// Writes go one at a time in the order they were asked, so the newest record is the one that stays.
const enqueue = createSerialQueue();

/** The shared read and write of one switch record; reads never fail, writes never fail. */
function settingsRecord<T extends object>(key: string, defaults: Readonly<T>) {
  const record = deviceRecord<T>({ key, repair: (stored) => overlaySettings(defaults, stored) });
  return {
    read: async (): Promise<T> => (await record.read()).value,
    write: (settings: T): Promise<void> =>
      enqueue(async () => {
        await record.write({ ...settings });
      }),
  };
}

const notifications = settingsRecord<NotificationSettings>(NOTIFICATION_SETTINGS_KEY, DEFAULT_NOTIFICATION_SETTINGS);
const privacy = settingsRecord<PrivacySettings>(PRIVACY_SETTINGS_KEY, DEFAULT_PRIVACY_SETTINGS);

/** The stored notification switches; the defaults when nothing sound is stored. */
export const getNotificationSettings = notifications.read;
/** Stores the whole record, after any write asked before it. */
export const saveNotificationSettings = notifications.write;
export const getPrivacySettings = privacy.read;
export const savePrivacySettings = privacy.write;

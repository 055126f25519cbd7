import { secureStorage } from '@/platform/secureStorage';

/** What one read of a device-kept record found. */
export interface DeviceRead<T> {
  /** The stored record made sound; what `repair` makes of nothing when nothing sound was stored. */
  value: T;
  /** False when the store itself failed: then there is nothing safe to write over. */
  readable: boolean;
  /** Whether the store holds exactly this record already (so a repaired one can be written back). */
  holds: (record: T) => boolean;
}

export interface DeviceRecord<T, C> {
  readonly key: string;
  read: (context: C) => Promise<DeviceRead<T>>;
  /** Stores the whole record; false when the store refused it. */
  write: (record: T) => Promise<boolean>;
}

export interface DeviceRecordOptions<T, C> {
  key: string;
  /**
   * Makes whatever the store holds into a sound record. It gets null when nothing is stored or the
   * text is not JSON, and must accept any other value too.
   */
  repair: (stored: unknown, context: C) => T;
  /** The stored form of a record; the record itself unless given. */
  toStored?: (record: T) => unknown;
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((k) => Object.prototype.hasOwnProperty.call(bRecord, k) && sameJson(aRecord[k], bRecord[k]));
}

const NOTHING = Symbol('nothing stored');

/**
 * One record kept on the device, read, checked and repaired the same way everywhere: an absent or
 * unreadable value is repaired like any other odd one, and a read the store itself failed is told
 * apart so a caller never writes over a record it could not see.
 */
export function deviceRecord<T, C = void>({
  key,
  repair,
  toStored = (record) => record,
}: DeviceRecordOptions<T, C>): DeviceRecord<T, C> {
  return {
    key,
    async read(context) {
      let text: string | null;
      try {
        text = await secureStorage.getItem(key);
      } catch {
        return { value: repair(null, context), readable: false, holds: () => false };
      }
      let stored: unknown = NOTHING;
      if (text) {
        try {
          stored = JSON.parse(text) as unknown;
        } catch {
          stored = NOTHING;
        }
      }
      const value = repair(stored === NOTHING ? null : stored, context);
      return {
        value,
        readable: true,
        holds: (record) => stored !== NOTHING && sameJson(stored, toStored(record)),
      };
    },
    async write(record) {
      try {
        await secureStorage.setItem(key, JSON.stringify(toStored(record)));
        return true;
      } catch {
        return false;
      }
    },
  };
}

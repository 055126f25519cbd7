import { create } from 'zustand';

import { deviceRecord } from '@/lib/deviceRecord';
import { isRecord } from '@/lib/isRecord';
import { createSerialQueue } from '@/lib/serialQueue';
import { onSessionEnd } from '@/session/onSessionEnd';

export const KEEPSAKES_STORAGE_KEY = 'keepsakes_v1';
export const MAX_KEEPSAKES = 12;

export interface Keepsake {
  id: string;
  /** ISO-8601 time in UTC, the moment it was kept unless the caller gave one. */
  date: string;
  friendId: string;
  kind: string;
  quote: string;
}

export interface NewKeepsake {
  friendId: string;
  kind: string;
  quote: string;
  date?: string;
}

interface KeepsakeState {
  /** True once a load from storage has been tried. */
  hydrated: boolean;
  /** Newest first, at most twelve over all friends together. */
  keepsakes: Keepsake[];
  /** Conversations whose moment offer was shown in this run of the app; never stored. */
  offeredConversations: Record<string, true>;
  hydrate: () => Promise<void>;
  addKeepsake: (keepsake: NewKeepsake) => void;
  markOffered: (conversationId: string) => void;
  keepsakesFor: (friendId: string) => Keepsake[];
}

type StoredRead = { ok: true; list: Keepsake[] } | { ok: false };

// Reads and writes go one at a time, so two quick keepsakes land in the order they were kept.
const enqueue = createSerialQueue();
// Kept this run but not yet written, newest first. Storage plus these is the whole truth, so a
// list that could not be read is merged into, never written over.
let unsaved: Keepsake[] = [];
let loaded = false;

function toKeepsake(value: unknown): Keepsake | null {
  if (!isRecord(value)) return null;
  const { id, date, friendId, kind, quote } = value;
  if (typeof id !== 'string' || id === '' || typeof friendId !== 'string' || friendId === '') return null;
  if (typeof date !== 'string' || typeof kind !== 'string' || typeof quote !== 'string') return null;
  return { id, date, friendId, kind, quote };
}

/** The sound entries of a stored value, each id once; anything else counts as an empty list. */
export function repairKeepsakes(value: unknown): Keepsake[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const list: Keepsake[] = [];
  for (const entry of value) {
    const keepsake = toKeepsake(entry);
    if (!keepsake || seen.has(keepsake.id)) continue;
    seen.add(keepsake.id);
    list.push(keepsake);
  }
  return list.slice(0, MAX_KEEPSAKES);
}

const keepsakeRecord = deviceRecord<Keepsake[]>({ key: KEEPSAKES_STORAGE_KEY, repair: repairKeepsakes });

async function readStored(): Promise<StoredRead> {
  const read = await keepsakeRecord.read();
  return read.readable ? { ok: true, list: read.value } : { ok: false };
}

function combine(newest: Keepsake[], older: Keepsake[]): Keepsake[] {
  const ids = new Set(newest.map((k) => k.id));
  return [...newest, ...older.filter((k) => !ids.has(k.id))].slice(0, MAX_KEEPSAKES);
}

function makeId(now: number, taken: Keepsake[]): string {
  for (;;) {
    const id = `ks-${now}-${Math.floor(Math.random() * 1000000)}`;
    if (!taken.some((k) => k.id === id)) return id;
  }
}

export const useKeepsakeStore = create<KeepsakeState>()((set, get) => {
  async function persist(): Promise<void> {
    const stored = await readStored();
    // Without a sound read there is nothing safe to write over; the next add tries again.
    if (!stored.ok) return;
    const writing = unsaved;
    const list = combine(writing, stored.list);
    if (!(await keepsakeRecord.write(list))) return;
    loaded = true;
    unsaved = unsaved.filter((k) => !writing.includes(k));
    set({ keepsakes: combine(unsaved, list), hydrated: true });
  }

  return {
    hydrated: false,
    keepsakes: [],
    offeredConversations: {},

    hydrate: async () => {
      if (loaded) return;
      await enqueue(async () => {
        if (loaded) return;
        const stored = await readStored();
        if (!stored.ok) {
          set({ hydrated: true });
          return;
        }
        loaded = true;
        // Moments kept while the read was under way stay, newest first, above the stored ones.
        set({ keepsakes: combine(unsaved, stored.list), hydrated: true });
      });
    },

    addKeepsake: ({ friendId, kind, quote, date }) => {
      const now = Date.now();
      const keepsake: Keepsake = {
        id: makeId(now, get().keepsakes),
        date: date ?? new Date(now).toISOString(),
        friendId,
        kind,
        quote,
      };
      unsaved = [keepsake, ...unsaved].slice(0, MAX_KEEPSAKES);
      set({ keepsakes: combine([keepsake], get().keepsakes) });
      void enqueue(persist);
    },

    markOffered: (conversationId) => {
      set({ offeredConversations: { ...get().offeredConversations, [conversationId]: true } });
    },

    keepsakesFor: (friendId) => get().keepsakes.filter((k) => k.friendId === friendId),
  };
});

// The list and offer marks in memory belong to the account that was signed in; the device record
// stays and is read again by the next session.
onSessionEnd(() => {
  loaded = false;
  useKeepsakeStore.setState({ keepsakes: [], offeredConversations: {}, hydrated: false });
});

import { readRecord } from '@/api/answerShape';
import { isApiClientError } from '@/api/ApiClientError';
import { draftFrom } from '@/lib/draftFrom';

import { onSessionEnd } from './onSessionEnd';
import { sessionMark, sessionStillCurrent } from './sessionMark';

/** What a store of one server record and its draft holds beside the record. */
export interface DraftState<D> {
  isLoading: boolean;
  error: string | null;
  draft: D;
  isDirty: boolean;
}

/** The store's state: the record under its own name (`profile`, `preferences`), then the draft. */
export type RecordDraftState<K extends string, R, D> = DraftState<D> & { [P in K]: R | null };

type SetState<S> = (patch: Partial<S> | ((state: S) => Partial<S>)) => void;

/** What a write's answer does to the draft, given the state then and the draft when the write started. */
export type SettleDraft<R, D> = (answer: R, state: DraftState<D>, draftAtStart: D) => Partial<DraftState<D>>;

export interface RecordDraftMachine<R, D> {
  /** Asks for the record; gives null on failure, never throws. */
  fetch: (fallback: string, call: () => Promise<R>) => Promise<R | null>;
  /** Writes and keeps the answer as the record; fails with the call's error after recording it. */
  write: (fallback: string, call: () => Promise<R>, settle?: SettleDraft<R, D>) => Promise<R>;
  /** Lays the changes over the draft and marks it dirty, even when they equal the record. */
  edit: (changes: D) => void;
  /** The draft becomes the record's own `fields` (empty without a record), clean. */
  resetDraft: () => void;
  /** Sends the whole draft when it is dirty; otherwise sends nothing and gives the record held. */
  saveDraft: (send: (draft: D) => Promise<R>) => Promise<R | null>;
}

export interface RecordDraftOptions<K extends string, R, D> {
  recordKey: K;
  draftFields: readonly (keyof R)[];
  initialState: RecordDraftState<K, R, D>;
}

function failureText(error: unknown, fallback: string): string {
  if (isApiClientError(error)) return error.message;
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * A write empties the draft it sent; edits made while it was out stay, and keep the draft dirty.
 * The draft is replaced, never changed in place, so an edit shows as a new object.
 */
function emptySentDraft<R, D>(_answer: R, state: DraftState<D>, draftAtStart: D): Partial<DraftState<D>> {
  return state.draft === draftAtStart ? { draft: {} as D, isDirty: false } : {};
}

/**
 * The one machinery of a store that holds a server record and an editable draft of it: which answer
 * may become the record, the shared loading flag and error, the draft rules, and the reset when the
 * session ends. Call it inside the store's creator with the store's own `set` and `get`.
 */
export function recordDraftMachine<K extends string, R extends object, D extends object>(
  set: SetState<RecordDraftState<K, R, D>>,
  get: () => RecordDraftState<K, R, D>,
  { recordKey, draftFields, initialState }: RecordDraftOptions<K, R, D>,
): RecordDraftMachine<R, D> {
  type State = RecordDraftState<K, R, D>;
  const held = (): R | null => get()[recordKey] as R | null;
  const holding = (record: R) => ({ [recordKey]: record }) as Partial<State>;
  const patch = (fields: Partial<DraftState<D>>) => fields as Partial<State>;

  // Which answer may become the record. A write is the server's word on the record once it answers,
  // so it is kept unless a write that started later has already been kept. A fetch is only a look:
  // it is dropped when a write was kept while it was out (it may have been read before that write
  // landed), and when a later fetch has already been kept. Answers meant for an account whose
  // session has ended are dropped.
  let ticketCounter = 0;
  let keptWriteTicket = 0;
  let keptFetchTicket = 0;
  let writesKept = 0;
  let inFlight = 0;

  async function run(kind: 'fetch' | 'write', fallback: string, call: () => Promise<R>, settle: SettleDraft<R, D>): Promise<R> {
    ticketCounter += 1;
    const ticket = ticketCounter;
    const mark = sessionMark();
    const writesAtStart = writesKept;
    const draftAtStart = get().draft;
    inFlight += 1;
    set(patch({ isLoading: true, error: null }));
    try {
      const answer: R = readRecord(await call());
      if (!sessionStillCurrent(mark)) return answer;
      inFlight -= 1;
      const keep = kind === 'write' ? ticket > keptWriteTicket : ticket > keptFetchTicket && writesKept === writesAtStart;
      if (!keep) {
        set(patch({ isLoading: inFlight > 0 }));
        return held() ?? answer;
      }
      if (kind === 'write') {
        keptWriteTicket = ticket;
        writesKept += 1;
      } else {
        keptFetchTicket = ticket;
      }
      set((state) => ({ ...patch(settle(answer, state, draftAtStart)), ...holding(answer), ...patch({ isLoading: inFlight > 0 }) }));
      return answer;
    } catch (error) {
      if (sessionStillCurrent(mark)) {
        inFlight -= 1;
        set(patch({ error: failureText(error, fallback), isLoading: inFlight > 0 }));
      }
      throw error;
    }
  }

  // The next account on this device starts from nothing.
  onSessionEnd(() => {
    inFlight = 0;
    set({ ...initialState });
  });

  return {
    fetch: async (fallback, call) => {
      try {
        return await run('fetch', fallback, call, () => ({}));
      } catch {
        return null;
      }
    },
    write: (fallback, call, settle = emptySentDraft) => run('write', fallback, call, settle),
    edit: (changes) => set((state) => patch({ draft: { ...state.draft, ...changes }, isDirty: true })),
    resetDraft: () => set(patch({ draft: draftFrom(held(), draftFields) as D, isDirty: false })),
    saveDraft: async (send) => {
      const { isDirty, draft } = get();
      if (!isDirty) return held();
      return send(draft);
    },
  };
}

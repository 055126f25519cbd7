import { readRecord } from '@/api/answerShape';
import { isApiClientError } from '@/api/ApiClientError';
import { draftFrom } from '@/lib/draftFrom';

import { onSessionEnd } from './onSessionEnd';
import { sessionMark, sessionStillCurrent } from './sessionMark';

/** What a store of one server record and its draft holds beside the record. */
export interface DraftState<D> {
  isLoading: boolean;
  /** A save is out: the record's editors take no input until it ends. */
  isSaving: boolean;
  error: string | null;
  draft: D;
  isDirty: boolean;
}

/** The store's state: the record under its own name (`profile`, `preferences`), then the draft. */
export type RecordDraftState<K extends string, R, D> = DraftState<D> & { [P in K]: R | null };

type SetState<S> = (patch: Partial<S> | ((state: S) => Partial<S>)) => void;

/** What a write's answer does to the draft, given the state then. */
export type SettleDraft<R, D> = (answer: R, state: DraftState<D>) => Partial<DraftState<D>>;

export interface RecordDraftMachine<R, D> {
  /** Asks for the record; gives null on failure, never throws. */
  fetch: (fallback: string, call: () => Promise<R>) => Promise<R | null>;
  /**
   * Saves the record: while it is out `isSaving` is set; its answer becomes the record and settles the
   * draft (see `settleSaved`). Fails with the call's error after recording it, the draft untouched.
   */
  save: (fallback: string, call: () => Promise<R>) => Promise<R>;
  /** Another write (a photo upload): its answer becomes the record and the draft goes as `settle` says. */
  write: (fallback: string, call: () => Promise<R>, settle: SettleDraft<R, D>) => Promise<R>;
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
 * What a saved answer does to the draft. The draft that was sent, unchanged since, is emptied: the
 * record now holds it. A draft that changed while the save was out (drawn again by an editor opened
 * meanwhile, or edited) keeps only the fields edited since the save started; every other field it
 * holds takes the answer's value, so no old value is shown or sent back. The draft is replaced,
 * never changed in place, so any change shows as a new object.
 */
function settleSaved<R extends object, D extends object>(
  answer: R,
  state: DraftState<D>,
  draftAtStart: D,
  editedSinceStart: (field: string) => boolean,
): Partial<DraftState<D>> {
  if (state.draft === draftAtStart) return { draft: {} as D, isDirty: false };
  const draft: Record<string, unknown> = {};
  let edited = false;
  for (const [field, value] of Object.entries(state.draft)) {
    if (editedSinceStart(field)) {
      draft[field] = value;
      edited = true;
    } else if (field in answer) {
      draft[field] = (answer as Record<string, unknown>)[field];
    }
  }
  return { draft: draft as D, isDirty: edited };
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
  let savesOut = 0;

  // When each field of the draft was last edited, counted in edits; forgotten when the draft is drawn
  // again or emptied, so a field missing here holds no edit of the user.
  let editCount = 0;
  const editedAt = new Map<string, number>();

  type Settle = (answer: R, state: DraftState<D>, start: { draft: D; editCount: number }) => Partial<DraftState<D>>;

  async function run(kind: 'fetch' | 'write', fallback: string, call: () => Promise<R>, settle: Settle, saving = false): Promise<R> {
    ticketCounter += 1;
    const ticket = ticketCounter;
    const mark = sessionMark();
    const writesAtStart = writesKept;
    const start = { draft: get().draft, editCount };
    inFlight += 1;
    if (saving) savesOut += 1;
    const busy = () => patch({ isLoading: inFlight > 0, isSaving: savesOut > 0 });
    set(patch({ isLoading: true, error: null, ...(saving ? { isSaving: true } : {}) }));
    try {
      const answer: R = readRecord(await call());
      if (!sessionStillCurrent(mark)) return answer;
      inFlight -= 1;
      if (saving) savesOut -= 1;
      const keep = kind === 'write' ? ticket > keptWriteTicket : ticket > keptFetchTicket && writesKept === writesAtStart;
      if (!keep) {
        set(busy());
        return held() ?? answer;
      }
      if (kind === 'write') {
        keptWriteTicket = ticket;
        writesKept += 1;
      } else {
        keptFetchTicket = ticket;
      }
      set((state) => ({ ...patch(settle(answer, state, start)), ...holding(answer), ...busy() }));
      return answer;
    } catch (error) {
      if (sessionStillCurrent(mark)) {
        inFlight -= 1;
        if (saving) savesOut -= 1;
        set({ ...patch({ error: failureText(error, fallback) }), ...busy() });
      }
      throw error;
    }
  }

  // The next account on this device starts from nothing.
  onSessionEnd(() => {
    inFlight = 0;
    savesOut = 0;
    editedAt.clear();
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
    save: (fallback, call) =>
      run(
        'write',
        fallback,
        call,
        (answer, state, start) => {
          const settled = settleSaved(answer, state, start.draft, (field) => (editedAt.get(field) ?? 0) > start.editCount);
          // What was edited before the save is saved now: only later edits still count as the user's.
          for (const [field, at] of editedAt) if (at <= start.editCount) editedAt.delete(field);
          return settled;
        },
        true,
      ),
    write: (fallback, call, settle) => run('write', fallback, call, settle),
    edit: (changes) => {
      editCount += 1;
      for (const field of Object.keys(changes)) editedAt.set(field, editCount);
      set((state) => patch({ draft: { ...state.draft, ...changes }, isDirty: true }));
    },
    resetDraft: () => {
      editedAt.clear();
      set(patch({ draft: draftFrom(held(), draftFields) as D, isDirty: false }));
    },
    saveDraft: async (send) => {
      const { isDirty, draft } = get();
      if (!isDirty) return held();
      return send(draft);
    },
  };
}

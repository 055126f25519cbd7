/*
 * Keeps the user's preferences and a draft of unsaved edits in one zustand store. Loading, saving
 * and draft bookkeeping are handed to the machine from recordDraftMachine, which works on this
 * store through its set and get. The draft setters all end in that machine's edit, so a changed
 * field takes the same path whichever setter was called. Readers use the selectors, or
 * effectivePreferences when they want the record with the draft laid over it.
 */
import { create } from 'zustand';

import { type MyPreferences, type NumericRange, preferencesApi } from '@/api/preferencesApi';
import { recordDraftMachine } from '@/session/recordDraftMachine';

export type PreferencesDraft = Partial<MyPreferences>;
export type PreferencesField = keyof MyPreferences;

export interface PreferencesState {
  preferences: MyPreferences | null;
  isLoading: boolean;
  isSaving: boolean;
  error: string | null;
  draft: PreferencesDraft;
  isDirty: boolean;
}

export interface PreferencesActions {
  fetchPreferences: () => Promise<MyPreferences | null>;
  updatePreferences: (changes: PreferencesDraft) => Promise<MyPreferences>;
  setDraftField: <K extends PreferencesField>(field: K, value: MyPreferences[K]) => void;
  setDraft: (changes: PreferencesDraft) => void;
  resetDraft: () => void;
  saveDraft: () => Promise<MyPreferences | null>;
  setPreferredGenders: (genders: string[]) => void;
  setAgeRange: (range: NumericRange) => void;
  setPriceRange: (range: NumericRange) => void;
  setVibeTypes: (vibeTypes: string[]) => void;
  setLanguages: (languages: string[]) => void;
  setCities: (cities: string[]) => void;
  toggleDealBreaker: (value: string) => void;
}

export type PreferencesStore = PreferencesState & PreferencesActions;

/**
 * The satisfies check makes a name that is not a key of MyPreferences a compile error, while as
 * const keeps the literal names. A key missing from the list is not reported, so a new editable
 * preference has to be added here by hand.
 */
const DRAFT_FIELDS = [
  'preferredGenders',
  'ageRange',
  'cities',
  'languages',
  'vibeTypes',
  'priceRange',
  'availabilityOverlapRequired',
  'dealBreakers',
] as const satisfies readonly PreferencesField[];

const INITIAL_STATE: PreferencesState = { preferences: null, isLoading: false, isSaving: false, error: null, draft: {}, isDirty: false };

export const usePreferencesStore = create<PreferencesStore>()((set, get) => {
  const record = recordDraftMachine<'preferences', MyPreferences, PreferencesDraft>(set, get, {
    recordKey: 'preferences',
    draftFields: DRAFT_FIELDS,
    initialState: INITIAL_STATE,
  });
  const { edit } = record;

  return {
    ...INITIAL_STATE,

    fetchPreferences: () => record.fetch('Failed to load preferences', () => preferencesApi.getMyPreferences()),

    updatePreferences: (changes) =>
      record.save('Failed to update preferences', () => preferencesApi.updateMyPreferences(changes)),

    setDraftField: (field, value) => edit({ [field]: value }),
    setDraft: (changes) => edit(changes),

    resetDraft: () => record.resetDraft(),

    // The update action is looked up when the save runs, so a draft goes out through the same
    // updatePreferences that direct callers use, with the same failure message.
    saveDraft: () => record.saveDraft((draft) => get().updatePreferences(draft)),

    setPreferredGenders: (preferredGenders) => edit({ preferredGenders }),
    setAgeRange: (ageRange) => edit({ ageRange }),
    setPriceRange: (priceRange) => edit({ priceRange }),
    setVibeTypes: (vibeTypes) => edit({ vibeTypes }),
    setLanguages: (languages) => edit({ languages }),
    setCities: (cities) => edit({ cities }),
    // Adds the value if absent and removes it if present: ['a'] toggled with 'b' gives ['a', 'b'],
    // and toggled with 'a' gives []. The draft list wins over the record even when empty, because
    // ?? falls through only on null or undefined; otherwise clearing the last entry would bring
    // the recorded ones back.
    toggleDealBreaker: (value) => {
      const { draft, preferences } = get();
      const start = draft.dealBreakers ?? preferences?.dealBreakers ?? [];
      edit({ dealBreakers: start.includes(value) ? start.filter((held) => held !== value) : [...start, value] });
    },
  };
});

export const selectPreferences = (state: PreferencesState) => state.preferences;
export const selectIsPreferencesLoading = (state: PreferencesState) => state.isLoading;
export const selectPreferencesError = (state: PreferencesState) => state.error;
export const selectPreferencesDraft = (state: PreferencesState) => state.draft;
export const selectIsPreferencesDirty = (state: PreferencesState) => state.isDirty;

/** The record laid under the draft while it is dirty; null without a record. */
export function effectivePreferences({ preferences, draft, isDirty }: PreferencesState): MyPreferences | null {
  if (!isDirty) return preferences;
  // The merge is shallow: a drafted cities list of ['Goa'] replaces a recorded ['Pune'] whole.
  return preferences ? { ...preferences, ...draft } : null;
}

/**
 * Subscribes to three slices separately so that an unrelated change, such as isSaving, does not
 * redraw the caller. While dirty, each call builds a new object, so its identity should not serve
 * as a change signal.
 */
export function useEffectivePreferences(): MyPreferences | null {
  const preferences = usePreferencesStore(selectPreferences);
  const draft = usePreferencesStore(selectPreferencesDraft);
  const isDirty = usePreferencesStore(selectIsPreferencesDirty);
  // The last three values only complete the PreferencesState type; the merge does not read them.
  return effectivePreferences({ preferences, draft, isDirty, isLoading: false, isSaving: false, error: null });
}

import { create } from 'zustand';

import { isApiClientError } from '@/api/ApiClientError';
import { type MyPreferences, type NumericRange, preferencesApi } from '@/api/preferencesApi';
import { draftFrom } from '@/lib/draftFrom';
import { onSessionEnd } from '@/session/onSessionEnd';

export type PreferencesDraft = Partial<MyPreferences>;
export type PreferencesField = keyof MyPreferences;

export interface PreferencesState {
  preferences: MyPreferences | null;
  isLoading: boolean;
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

const INITIAL_STATE: PreferencesState = { preferences: null, isLoading: false, error: null, draft: {}, isDirty: false };

function failureText(error: unknown, fallback: string): string {
  if (isApiClientError(error)) return error.message;
  return error instanceof Error && error.message ? error.message : fallback;
}

// Each call takes a ticket as it starts; its answer is kept only when no call that started later has
// answered already, so a slow fetch can't undo an update made after it was asked. Ending the session
// moves every counter on, so answers meant for the old account are dropped.
let ticketCounter = 0;
let appliedTicket = 0;
let inFlight = 0;
let sessionEpoch = 0;

export const usePreferencesStore = create<PreferencesStore>()((set, get) => {
  async function run(
    fallback: string,
    call: () => Promise<MyPreferences>,
    applied: Partial<PreferencesState>,
  ): Promise<MyPreferences> {
    ticketCounter += 1;
    const ticket = ticketCounter;
    const epoch = sessionEpoch;
    inFlight += 1;
    set({ isLoading: true, error: null });
    try {
      const answer = await call();
      if (epoch !== sessionEpoch) return answer;
      inFlight -= 1;
      if (ticket < appliedTicket) {
        set({ isLoading: inFlight > 0 });
        return get().preferences ?? answer;
      }
      appliedTicket = ticket;
      set({ ...applied, preferences: answer, isLoading: inFlight > 0 });
      return answer;
    } catch (error) {
      if (epoch === sessionEpoch) {
        inFlight -= 1;
        set({ error: failureText(error, fallback), isLoading: inFlight > 0 });
      }
      throw error;
    }
  }

  const edit = (changes: PreferencesDraft) => set((state) => ({ draft: { ...state.draft, ...changes }, isDirty: true }));

  return {
    ...INITIAL_STATE,

    fetchPreferences: async () => {
      try {
        return await run('Failed to load preferences', () => preferencesApi.getMyPreferences(), {});
      } catch {
        return null;
      }
    },

    updatePreferences: (changes) =>
      run('Failed to update preferences', () => preferencesApi.updateMyPreferences(changes), { draft: {}, isDirty: false }),

    setDraftField: (field, value) => edit({ [field]: value }),
    setDraft: (changes) => edit(changes),

    resetDraft: () => set({ draft: draftFrom(get().preferences, DRAFT_FIELDS), isDirty: false }),

    saveDraft: async () => {
      const { isDirty, draft, preferences, updatePreferences } = get();
      if (!isDirty) return preferences;
      return updatePreferences(draft);
    },

    setPreferredGenders: (preferredGenders) => edit({ preferredGenders }),
    setAgeRange: (ageRange) => edit({ ageRange }),
    setPriceRange: (priceRange) => edit({ priceRange }),
    setVibeTypes: (vibeTypes) => edit({ vibeTypes }),
    setLanguages: (languages) => edit({ languages }),
    setCities: (cities) => edit({ cities }),
    toggleDealBreaker: (value) => {
      const { draft, preferences } = get();
      const start = draft.dealBreakers ?? preferences?.dealBreakers ?? [];
      edit({ dealBreakers: start.includes(value) ? start.filter((held) => held !== value) : [...start, value] });
    },
  };
});

// The next account on this device starts from nothing.
onSessionEnd(() => {
  sessionEpoch += 1;
  inFlight = 0;
  appliedTicket = ticketCounter;
  usePreferencesStore.setState({ ...INITIAL_STATE });
});

export const selectPreferences = (state: PreferencesState) => state.preferences;
export const selectIsPreferencesLoading = (state: PreferencesState) => state.isLoading;
export const selectPreferencesError = (state: PreferencesState) => state.error;
export const selectPreferencesDraft = (state: PreferencesState) => state.draft;
export const selectIsPreferencesDirty = (state: PreferencesState) => state.isDirty;

/** The record laid under the draft while it is dirty; null without a record. */
export function effectivePreferences({ preferences, draft, isDirty }: PreferencesState): MyPreferences | null {
  if (!isDirty) return preferences;
  return preferences ? { ...preferences, ...draft } : null;
}

export function useEffectivePreferences(): MyPreferences | null {
  const preferences = usePreferencesStore(selectPreferences);
  const draft = usePreferencesStore(selectPreferencesDraft);
  const isDirty = usePreferencesStore(selectIsPreferencesDirty);
  return effectivePreferences({ preferences, draft, isDirty, isLoading: false, error: null });
}

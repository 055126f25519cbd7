import { create } from 'zustand';

import { readRecord } from '@/api/answerShape';
import { isApiClientError } from '@/api/ApiClientError';
import { type AvatarFile, type MyProfile, profileApi, type ProfileChanges, type ProfileRecord } from '@/api/profileApi';
import { draftFrom } from '@/lib/draftFrom';

import { onSessionEnd } from './onSessionEnd';

/** The editable copy of the profile: any field but `completionScore`, absent or set (null included). */
export type ProfileDraft = Partial<ProfileRecord>;

export type ProfileDraftField = keyof ProfileDraft;

export interface ProfileState {
  profile: MyProfile | null;
  isLoading: boolean;
  error: string | null;
  draft: ProfileDraft;
  isDirty: boolean;
}

export interface ProfileActions {
  fetchProfile: () => Promise<MyProfile | null>;
  upsertProfile: (profile: ProfileRecord) => Promise<MyProfile>;
  updateProfile: (changes: ProfileDraft) => Promise<MyProfile>;
  uploadAvatar: (file: AvatarFile) => Promise<MyProfile>;
  setDraftField: <K extends ProfileDraftField>(field: K, value: ProfileDraft[K]) => void;
  setDraft: (changes: ProfileDraft) => void;
  resetDraft: () => void;
  saveDraft: () => Promise<MyProfile | null>;
  getCompletionScore: () => number;
}

export type ProfileStore = ProfileState & ProfileActions;

const DRAFT_FIELDS = [
  'avatarUrl',
  'age',
  'gender',
  'interests',
  'personality',
  'name',
  'bio',
  'orientation',
  'city',
  'languages',
  'relationshipGoal',
  'availability',
  'conversationBoundaries',
] as const satisfies readonly ProfileDraftField[];

const INITIAL_STATE: ProfileState = { profile: null, isLoading: false, error: null, draft: {}, isDirty: false };

function withoutNulls(changes: ProfileDraft): ProfileChanges {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(changes)) {
    if (value !== null && value !== undefined) body[field] = value;
  }
  return body as ProfileChanges;
}

function failureText(error: unknown, fallback: string): string {
  if (isApiClientError(error)) return error.message;
  return error instanceof Error && error.message ? error.message : fallback;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown): boolean => typeof value === 'string' && value.length > 0;
const listed = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Points per field of a profile record; they add up to 100. */
export function scoreProfile(record: ProfileDraft | null): number {
  if (!record) return 0;
  let score = 0;
  if (typeof record.age === 'number' && record.age >= 18) score += 10;
  if (present(record.gender)) score += 10;
  if (listed(record.interests)) score += 15;
  if (record.personality !== undefined && record.personality !== null) score += 10;
  if (text(record.name).length >= 2) score += 15;
  if (text(record.bio).length >= 20) score += 15;
  if (text(record.city).length >= 2) score += 10;
  if (listed(record.languages)) score += 5;
  if (present(record.orientation)) score += 5;
  if (present(record.relationshipGoal)) score += 5;
  return score;
}

// Which answer may become `profile`. A write (save, upsert, avatar) is the server's word on the profile
// once it answers, so it is kept unless a write that started later has already been kept. A fetch is
// only a look: it is dropped when a write was kept while it was out (it may have been read before that
// write landed), and when a later fetch has already been kept. Ending the session moves the epoch on,
// so answers meant for the old account are dropped.
let ticketCounter = 0;
let keptWriteTicket = 0;
let keptFetchTicket = 0;
let writesKept = 0;
let inFlight = 0;
let sessionEpoch = 0;

type ActionKind = 'fetch' | 'write';

export const useProfileStore = create<ProfileStore>()((set, get) => {
  async function run(
    kind: ActionKind,
    fallback: string,
    call: () => Promise<MyProfile>,
    apply: (profile: MyProfile, state: ProfileState, draftAtStart: ProfileDraft) => Partial<ProfileState>,
  ): Promise<MyProfile> {
    ticketCounter += 1;
    const ticket = ticketCounter;
    const epoch = sessionEpoch;
    const writesAtStart = writesKept;
    const draftAtStart = get().draft;
    inFlight += 1;
    set({ isLoading: true, error: null });
    try {
      const answer = readRecord(await call());
      if (epoch !== sessionEpoch) return answer;
      inFlight -= 1;
      const keep = kind === 'write' ? ticket > keptWriteTicket : ticket > keptFetchTicket && writesKept === writesAtStart;
      if (!keep) {
        set({ isLoading: inFlight > 0 });
        return get().profile ?? answer;
      }
      if (kind === 'write') {
        keptWriteTicket = ticket;
        writesKept += 1;
      } else {
        keptFetchTicket = ticket;
      }
      set((state) => ({ ...apply(answer, state, draftAtStart), profile: answer, isLoading: inFlight > 0 }));
      return answer;
    } catch (error) {
      if (epoch === sessionEpoch) {
        inFlight -= 1;
        set({ error: failureText(error, fallback), isLoading: inFlight > 0 });
      }
      throw error;
    }
  }

  // A save empties the draft it sent; edits made while it was out stay, and keep it dirty.
  const savedDraft = (_answer: MyProfile, state: ProfileState, draftAtStart: ProfileDraft): Partial<ProfileState> =>
    state.draft === draftAtStart ? { draft: {}, isDirty: false } : {};

  return {
    ...INITIAL_STATE,

    fetchProfile: async () => {
      try {
        return await run('fetch', 'Failed to load profile', () => profileApi.getMyProfile(), () => ({}));
      } catch {
        return null;
      }
    },

    upsertProfile: (profile) => run('write', 'Failed to save profile', () => profileApi.upsertMyProfile(profile), savedDraft),

    updateProfile: (changes) =>
      run('write', 'Failed to update profile', () => profileApi.updateMyProfile(withoutNulls(changes)), savedDraft),

    uploadAvatar: (file) =>
      run('write', 'Failed to upload avatar', () => profileApi.uploadMyAvatar(file), (answer, state) =>
        'avatarUrl' in state.draft ? { draft: { ...state.draft, avatarUrl: answer.avatarUrl } } : {},
      ),

    setDraftField: (field, value) => set((state) => ({ draft: { ...state.draft, [field]: value }, isDirty: true })),

    setDraft: (changes) => set((state) => ({ draft: { ...state.draft, ...changes }, isDirty: true })),

    resetDraft: () => set({ draft: draftFrom(get().profile, DRAFT_FIELDS), isDirty: false }),

    saveDraft: async () => {
      const { isDirty, draft, profile, updateProfile } = get();
      if (!isDirty) return profile;
      return updateProfile(draft);
    },

    getCompletionScore: () => {
      const { profile, draft, isDirty } = get();
      if (!isDirty) return scoreProfile(profile);
      return scoreProfile(profile ? { ...profile, ...draft } : draft);
    },
  };
});

// The next account on this device must never see the previous one's name and photo.
onSessionEnd(() => {
  sessionEpoch += 1;
  inFlight = 0;
  useProfileStore.setState({ ...INITIAL_STATE });
});

export const selectProfile = (state: ProfileState) => state.profile;
export const selectCompletionScore = (state: ProfileState) => {
  const score = state.profile?.completionScore;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};
export const selectIsProfileLoading = (state: ProfileState) => state.isLoading;
export const selectProfileError = (state: ProfileState) => state.error;
export const selectDraft = (state: ProfileState) => state.draft;
export const selectIsDirty = (state: ProfileState) => state.isDirty;

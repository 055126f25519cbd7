/*
 * Keeps the user's own profile and an editable draft of it together in one Zustand store. Server
 * calls go to profileApi through the record machine, which is handed the store's own set and get
 * and so works on the same state as the actions here. Saving a draft comes back through
 * updateProfile, which strips empty values before the request. getCompletionScore works the score
 * out locally with unsaved edits included, while selectCompletionScore reads the number carried by
 * the stored profile.
 */
import { create } from 'zustand';

import { type AvatarFile, type MyProfile, profileApi, type ProfileChanges, type ProfileRecord } from '@/api/profileApi';

import { recordDraftMachine } from './recordDraftMachine';

/** The editable copy of the profile: any field but `completionScore`, absent or set (null included). */
export type ProfileDraft = Partial<ProfileRecord>;

export type ProfileDraftField = keyof ProfileDraft;

export interface ProfileState {
  profile: MyProfile | null;
  isLoading: boolean;
  isSaving: boolean;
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

/**
 * `satisfies` rejects a name that is not a draft field, but the compiler does not notice one that
 * is missing from the list.
 */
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

const INITIAL_STATE: ProfileState = { profile: null, isLoading: false, isSaving: false, error: null, draft: {}, isDirty: false };

/**
 * Drops only null and undefined, so an empty string, 0, false or an empty list is still sent. For
 * example, { city: null, bio: '' } becomes { bio: '' }.
 */
function withoutNulls(changes: ProfileDraft): ProfileChanges {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(changes)) {
    if (value !== null && value !== undefined) body[field] = value;
  }
  return body as ProfileChanges;
}

/**
 * Anything but a string counts as empty, so the length checks in scoreProfile cannot throw on a
 * null or absent field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown): boolean => typeof value === 'string' && value.length > 0;
const listed = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Points per field of a profile record; they add up to 100. */
export function scoreProfile(record: ProfileDraft | null): number {
  if (!record) return 0;
  // An age of 30, the name 'Al', a 12-character bio and one language give 10 + 15 + 0 + 5 = 30.
  // The photo, availability and conversation boundaries earn nothing.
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

export const useProfileStore = create<ProfileStore>()((set, get) => {
  const record = recordDraftMachine<'profile', MyProfile, ProfileDraft>(set, get, {
    recordKey: 'profile',
    draftFields: DRAFT_FIELDS,
    initialState: INITIAL_STATE,
  });

  return {
    ...INITIAL_STATE,

    fetchProfile: () => record.fetch('Failed to load profile', () => profileApi.getMyProfile()),

    upsertProfile: (profile) => record.save('Failed to save profile', () => profileApi.upsertMyProfile(profile)),

    updateProfile: (changes) => record.save('Failed to update profile', () => profileApi.updateMyProfile(withoutNulls(changes))),

    // A new photo leaves the rest of the draft as it is; a draft that holds a photo takes the new one,
    // so a later save never sends the old address.
    uploadAvatar: (file) =>
      record.write('Failed to upload avatar', () => profileApi.uploadMyAvatar(file), (answer, state) =>
        'avatarUrl' in state.draft ? { draft: { ...state.draft, avatarUrl: answer.avatarUrl } } : {},
      ),

    setDraftField: (field, value) => record.edit({ [field]: value }),

    setDraft: (changes) => record.edit(changes),

    resetDraft: () => record.resetDraft(),

    // Passes through the store's own updateProfile, so nulls in the draft are stripped here as
    // well.
    saveDraft: () => record.saveDraft((draft) => get().updateProfile(draft)),

    getCompletionScore: () => {
      const { profile, draft, isDirty } = get();
      if (!isDirty) return scoreProfile(profile);
      // The draft wins field by field, and a null in it counts: a stored city 'Rome' with a draft
      // city of null loses its 10 points. With no profile loaded, the draft is scored alone.
      return scoreProfile(profile ? { ...profile, ...draft } : draft);
    },
  };
});

export const selectProfile = (state: ProfileState) => state.profile;
/**
 * Follows the stored profile only, so unsaved edits do not move it. A missing profile, NaN or an
 * infinite score gives 0.
 */
export const selectCompletionScore = (state: ProfileState) => {
  const score = state.profile?.completionScore;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};
export const selectIsProfileLoading = (state: ProfileState) => state.isLoading;
export const selectProfileError = (state: ProfileState) => state.error;
export const selectDraft = (state: ProfileState) => state.draft;
export const selectIsDirty = (state: ProfileState) => state.isDirty;

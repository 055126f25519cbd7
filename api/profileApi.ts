import { fileForm, type UploadFile } from '@/platform/fileForm';

import { api } from './apiFetch';
import type { AuthUser } from './authUser';

/** Four whole-number trait scores, 50 each by default. */
export interface Personality {
  warmth: number;
  humor: number;
  directness: number;
  curiosity: number;
}

/** The user's own profile as the server gives it; any field may be missing or null. */
export interface MyProfile {
  avatarUrl?: string | null;
  age?: number | null;
  gender?: string | null;
  interests?: string[] | null;
  personality?: Personality | null;
  name?: string | null;
  bio?: string | null;
  orientation?: string | null;
  city?: string | null;
  languages?: string[] | null;
  relationshipGoal?: string | null;
  /** Carried as the server gives it. */
  availability?: unknown;
  /** Carried as the server gives it. */
  conversationBoundaries?: unknown;
  completionScore?: number | null;
}

/** The profile fields a client may send; the server keeps `completionScore` itself. */
export type ProfileRecord = Omit<MyProfile, 'completionScore'>;

/** Changed fields only: a field can't be sent as null. */
export type ProfileChanges = { [K in keyof ProfileRecord]?: NonNullable<ProfileRecord[K]> };

/** What onboarding sends with PUT "/profile/me" when its answers are complete. */
export interface OnboardingProfile {
  name: string;
  age: number;
  gender: 'male' | 'female' | 'non_binary';
  interests: string[];
  personality: Personality;
  languages: string[];
}

/** The photo picked for the avatar: local address, file name and media type. */
export type AvatarFile = UploadFile;

export const profileApi = {
  async getMe(): Promise<AuthUser> {
    return api.get<AuthUser>('/auth/me');
  },
  async getMyProfile(): Promise<MyProfile> {
    return api.get<MyProfile>('/profile/me');
  },
  async upsertMyProfile(profile: OnboardingProfile | ProfileRecord): Promise<MyProfile> {
    return api.put<MyProfile>('/profile/me', profile);
  },
  async updateMyProfile(changes: ProfileChanges): Promise<MyProfile> {
    return api.patch<MyProfile>('/profile/me', changes);
  },
  async uploadMyAvatar(file: AvatarFile): Promise<MyProfile> {
    return api.post<MyProfile>('/profile/me/avatar', await fileForm('file', file));
  },
};

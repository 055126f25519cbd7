import { api } from './apiFetch';

export interface NumericRange {
  min: number;
  max: number;
}

/** The user's match preferences; the server answers with the whole record. */
export interface MyPreferences {
  /** Empty means everyone. */
  preferredGenders: string[];
  ageRange: NumericRange;
  cities: string[];
  languages: string[];
  vibeTypes: string[];
  /** Whole rupees per minute. */
  priceRange: NumericRange;
  availabilityOverlapRequired: boolean;
  dealBreakers: string[];
}

export const preferencesApi = {
  async getMyPreferences(): Promise<MyPreferences> {
    return api.get<MyPreferences>('/preferences/me');
  },
  /** The server takes part of a record (onboarding sends some fields) and answers with the whole one. */
  async updateMyPreferences(preferences: Partial<MyPreferences>): Promise<MyPreferences> {
    return api.put<MyPreferences>('/preferences/me', preferences);
  },
};

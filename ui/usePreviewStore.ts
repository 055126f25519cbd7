/*
 * Keeps one shared profile preview: show fills it and makes it visible, while hide only lowers the
 * flag.
 */
import { create } from 'zustand';

import type { AppRoute } from '@/lib/routes';

export interface ProfilePreviewRequest {
  uri?: string | null;
  name: string;
  profileUrl?: AppRoute | null;
}

interface PreviewState {
  isVisible: boolean;
  uri: string | null;
  name: string;
  profileUrl: AppRoute | null;
  show: (request: ProfilePreviewRequest) => void;
  hide: () => void;
}

export const usePreviewStore = create<PreviewState>()((set) => ({
  isVisible: false,
  uri: null,
  name: '',
  profileUrl: null,
  // Writes every field anew, so a request without a picture or route clears the former one instead
  // of inheriting it.
  show: ({ uri, name, profileUrl }) =>
    set({ isVisible: true, uri: uri ? uri : null, name: typeof name === 'string' ? name : '', profileUrl: profileUrl ?? null }),
  // The picture, name and route stay until the next show replaces them.
  hide: () => set({ isVisible: false }),
}));

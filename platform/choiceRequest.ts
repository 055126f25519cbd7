import { create } from 'zustand';

import type { ChoiceRequest } from './choose';

interface OpenChoice {
  request: ChoiceRequest<string>;
  answer: (value: string | null) => void;
}

interface ChoiceRequestState {
  current: OpenChoice | null;
  open: (request: ChoiceRequest<string>, answer: (value: string | null) => void) => void;
  answer: (value: string | null) => void;
}

/** The choice dialog the web build draws itself; a new one cancels the one still open. */
export const useChoiceRequest = create<ChoiceRequestState>()((set, get) => ({
  current: null,
  open: (request, answer) => {
    get().current?.answer(null);
    set({ current: { request, answer } });
  },
  answer: (value) => {
    const open = get().current;
    set({ current: null });
    open?.answer(value);
  },
}));

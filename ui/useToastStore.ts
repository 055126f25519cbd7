/*
 * Keeps a short queue of toasts, oldest first, which leave by timer, dismissal or overflow. The
 * toast helpers call show, which adds the entry and starts a timer that ends in dismiss. Timers
 * sit in a module map keyed by toast id, outside the store state, so changing them notifies no
 * subscriber.
 */
import { create } from 'zustand';

export type ToastKind = 'error' | 'success' | 'info';

export interface ToastEntry {
  id: string;
  kind: ToastKind;
  message: string;
}

/** How long a toast stays before it leaves by itself. */
export const TOAST_DURATION_MS: Record<ToastKind, number> = { info: 3000, success: 3000, error: 4000 };
/** The oldest toast makes way when a new one would exceed this. */
export const MAX_TOASTS = 3;

interface ToastState {
  toasts: ToastEntry[];
  show: (kind: ToastKind, message: string) => string;
  dismiss: (id: string) => void;
  clear: () => void;
}

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let nextId = 1;

function stopTimer(id: string) {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export const useToastStore = create<ToastState>()((set, get) => ({
  toasts: [],
  show: (kind, message) => {
    const id = `toast-${nextId++}`;
    const entry: ToastEntry = { id, kind, message: String(message) };
    const kept = [...get().toasts, entry];
    // A fourth toast makes the length 4, so splice(0, 1) removes the oldest and leaves the newest
    // three in kept.
    const dropped = kept.length > MAX_TOASTS ? kept.splice(0, kept.length - MAX_TOASTS) : [];
    dropped.forEach((t) => stopTimer(t.id));
    set({ toasts: kept });
    timers.set(
      id,
      setTimeout(() => get().dismiss(id), TOAST_DURATION_MS[kind] ?? TOAST_DURATION_MS.info),
    );
    return id;
  },
  dismiss: (id) => {
    stopTimer(id);
    // An id already gone leaves the state untouched, so subscribers are not notified for nothing.
    if (!get().toasts.some((t) => t.id === id)) return;
    set({ toasts: get().toasts.filter((t) => t.id !== id) });
  },
  clear: () => {
    // Copies the keys first, because stopTimer deletes from the map during the loop.
    [...timers.keys()].forEach(stopTimer);
    set({ toasts: [] });
  },
}));

/** Raise a toast from anywhere, in or outside React. */
export const toast = {
  info: (message: string) => useToastStore.getState().show('info', message),
  success: (message: string) => useToastStore.getState().show('success', message),
  error: (message: string) => useToastStore.getState().show('error', message),
};

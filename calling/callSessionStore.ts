/*
 * Holds the start answers in memory, keyed by call, and empties them through the session-end
 * callback registered when the module loads.
 */
import { create } from 'zustand';

import type { CallStart } from '@/api/callsApi';
import { onSessionEnd } from '@/session/onSessionEnd';

interface CallSessionState {
  /** Start answers of the calls this app started, by `callSessionId`; voice credentials never leave memory. */
  calls: Record<string, CallStart>;
  keep: (start: CallStart) => void;
  /**
   * While an entry remains, sendPendingCallEnds counts the call as running and skips its stored
   * end.
   */
  forget: (callSessionId: string) => void;
  clear: () => void;
}

export const useCallSessionStore = create<CallSessionState>((set) => ({
  calls: {},
  keep: (start) => set((s) => ({ calls: { ...s.calls, [start.callSessionId]: start } })),
  forget: (callSessionId) =>
    set((s) => {
      const { [callSessionId]: _gone, ...rest } = s.calls;
      return { calls: rest };
    }),
  clear: () => set({ calls: {} }),
}));

onSessionEnd(() => {
  useCallSessionStore.getState().clear();
});

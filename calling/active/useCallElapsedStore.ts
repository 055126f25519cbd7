import { create } from 'zustand';

interface CallElapsedState {
  /**
   * Seconds of each running call shown on this device, by `callSessionId`: kept apart from the call
   * screen's state so a tick redraws only what shows the time.
   */
  seconds: Record<string, number>;
  setSeconds: (callSessionId: string, seconds: number) => void;
  forget: (callSessionId: string) => void;
}

export const useCallElapsedStore = create<CallElapsedState>((set) => ({
  seconds: {},
  setSeconds: (callSessionId, seconds) =>
    set((s) => (s.seconds[callSessionId] === seconds ? s : { seconds: { ...s.seconds, [callSessionId]: seconds } })),
  forget: (callSessionId) =>
    set((s) => {
      const { [callSessionId]: _gone, ...rest } = s.seconds;
      return { seconds: rest };
    }),
}));

/** The call's elapsed seconds, 0 before its first tick. */
export const elapsedOf = (state: CallElapsedState, callSessionId: string) => state.seconds[callSessionId] ?? 0;

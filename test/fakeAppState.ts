/*
 * Puts a settable value behind `AppState.currentState` and collects the change listeners, so a
 * test can move the app between states; a later call starts over with its own state and listeners.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Drives the foreground notices: `moveTo("background")` and back. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = initial;
  // Without `configurable`, a second call could not define the property again and would throw.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    moveTo(state: AppStateStatus) {
      // Set first, so a listener that reads `AppState.currentState` sees the new state.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
}

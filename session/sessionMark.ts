import { onSessionEnd } from './onSessionEnd';

// Counts the sessions that ended, so work started for one account can tell, when it completes,
// that the account it belonged to is gone.
let endedSessions = 0;

onSessionEnd(() => {
  endedSessions += 1;
});

/** A mark of the current session; compare it later with `sessionStillCurrent`. */
export function sessionMark(): number {
  return endedSessions;
}

export function sessionStillCurrent(mark: number): boolean {
  return mark === endedSessions;
}

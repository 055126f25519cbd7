import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a call made while another is under way is dropped, not queued.
 * `busy` is true from the start of an action until it settles, whether it resolved or threw.
 * `run` gives what the action gave, or undefined for a dropped call.
 */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}

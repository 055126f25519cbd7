import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a call made while another is under way is dropped, not queued.
 * `busy` is true from the start of an action until it settles, whether it resolved or threw.
 */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}

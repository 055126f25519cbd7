import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/lib/useLatest';

import { pollDelay } from './pollDelay';

function isForeground(): boolean {
  // Before the first notice some platforms report no state yet; the app is then starting in front.
  const state: string | null | undefined = AppState.currentState;
  return state === 'active' || state === 'unknown' || state == null;
}

/** Whether the app is in the foreground ("active"), following the platform's notices. */
export function useAppForeground(): boolean {
  const [foreground, setForeground] = useState(isForeground);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return foreground;
}

export interface PollingLoopOptions<T> {
  /** The loop runs only while true (and the app is in the foreground). */
  enabled: boolean;
  /** A change starts a new loop with no failures; the one before stops. */
  loopKey: string;
  /** One poll; a throw counts as a failure. */
  fetch: () => Promise<T>;
  /** Takes an answer of a loop still running; returns whether it brought messages. A throw counts as a failure. */
  apply: (answer: T) => boolean;
  /** Whether a poll that brought messages is followed sooner (1500 ms rather than 3000). */
  busyAfterMessages?: boolean;
  random?: () => number;
}

/**
 * One poll at a time while enabled in the foreground: each pass waits for its answer and then
 * its pause (3000 ms, backing off after failures). An answer that comes after the loop stopped
 * (background, a new key, unmount) is dropped; a return to the foreground starts afresh at once.
 */
export function usePollingLoop<T>(options: PollingLoopOptions<T>): void {
  const { enabled, loopKey } = options;
  const foreground = useAppForeground();
  const latest = useLatest(options);

  useEffect(() => {
    if (!enabled || !foreground) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;

    const pass = async () => {
      let brought = false;
      try {
        const answer = await latest.current.fetch();
        if (stopped) return;
        brought = latest.current.apply(answer);
        failures = 0;
      } catch {
        if (stopped) return;
        failures += 1;
        brought = false;
      }
      if (stopped) return;
      const { busyAfterMessages = true, random = Math.random } = latest.current;
      timer = setTimeout(pass, pollDelay(failures, busyAfterMessages && brought, random));
    };

    void pass();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [enabled, foreground, latest, loopKey]);
}

import { useEffect, useState } from 'react';

/**
 * How many of a screen's parts to draw, from 0 up to `parts`: 0 until `ready`, then one more in a
 * task of its own after each paint. Opening the screen is then a run of short tasks, not one long one.
 */
export function useStagedReveal(parts: number, ready: boolean): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!ready || shown >= parts) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timeout after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((n) => Math.min(parts, n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [parts, ready, shown]);
  return shown;
}

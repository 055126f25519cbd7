import { useCallback, useEffect, useRef } from 'react';

/** A callback whose identity never changes and that always runs the latest `fn`, for memoised children. */
export function useLatestCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

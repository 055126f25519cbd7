import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';

/** A ref that always holds the value of the last render, for callbacks and timers made earlier. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A callback whose identity never changes and that always runs the latest `fn`, for memoised children. */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

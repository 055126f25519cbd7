import { useCallback, useEffect, useRef } from 'react';

/**
 * A reader of whether the component is still mounted, for work that settles after an await.
 * The reader's identity never changes.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

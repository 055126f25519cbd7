import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getStreak } from './chatStreak';

/** The chat streak's current run, read again on every focus; an answer after the focus was lost is dropped. */
export function useStreakCount(): number {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      getStreak()
        .then((streak) => {
          if (focused) setCount(streak.current);
        })
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );
  return count;
}

import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One device-kept switch record on a screen: the defaults at first, the stored record once read.
 * `ready` stays false until that read completes, so the switches wait for it and an early change
 * is never overwritten by the record arriving after it. Each change builds on the latest record,
 * shows at once and is saved without waiting.
 */
export function useSwitchRecord<T extends object>(defaults: Readonly<T>, read: () => Promise<T>, save: (record: T) => Promise<void>) {
  const [record, setRecord] = useState<T>(() => ({ ...defaults }));
  const [ready, setReady] = useState(false);
  const latest = useRef(record);

  useEffect(() => {
    let open = true;
    void read().then((stored) => {
      if (!open) return;
      latest.current = stored;
      setRecord(stored);
      setReady(true);
    });
    return () => {
      open = false;
    };
  }, [read]);

  const change = useCallback(
    <K extends keyof T>(field: K, value: T[K]) => {
      const next = { ...latest.current, [field]: value };
      latest.current = next;
      setRecord(next);
      void save(next);
    },
    [save],
  );

  return { record, ready, change };
}

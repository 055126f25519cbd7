import { useCallback, useState } from 'react';

interface PhotoLoad {
  uri: string | undefined;
  loading: boolean;
  failed: boolean;
}

const fresh = (uri: string | undefined): PhotoLoad => ({ uri, loading: uri !== undefined, failed: false });

/**
 * Loading and failure flags of one picture. Both start again when the address changes: loading while
 * there is an address, not failed.
 */
export function usePhotoLoad(uri: string | undefined) {
  const [state, setState] = useState(() => fresh(uri));
  let current = state;
  if (state.uri !== uri) {
    current = fresh(uri);
    setState(current);
  }
  const onLoad = useCallback(() => setState((s) => (s.uri === uri ? { ...s, loading: false } : s)), [uri]);
  const onError = useCallback(
    () => setState((s) => (s.uri === uri ? { ...s, loading: false, failed: true } : s)),
    [uri],
  );
  return { loading: current.loading, failed: current.failed, onLoad, onError };
}

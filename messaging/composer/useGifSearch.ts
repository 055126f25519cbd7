import { useCallback, useEffect, useRef, useState } from 'react';

import { gifSearchErrorText } from './gifSearchErrorText';
import { type GifResult, searchGifs } from './giphySearch';

export const GIF_SEARCH_DEBOUNCE_MS = 350;
export const GIF_PICKER_LIMIT = 30;

/**
 * The GIF sheet's search: fresh at every opening, debounced while typing, and only the newest
 * search's answer lands; an older answer arriving late is dropped.
 */
export function useGifSearch(visible: boolean) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<GifResult[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  const latestRun = useRef(0);

  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setQuery('');
      setResults([]);
      setLoading(false);
      setError(null);
    }
  }

  useEffect(() => {
    // An answer to a search made before this opening must not fill the fresh sheet.
    if (visible) latestRun.current += 1;
  }, [visible]);

  const trimmed = query.trim();

  const run = useCallback(async (text: string) => {
    const runId = ++latestRun.current;
    if (text === '') {
      setResults([]);
      setError(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const found = await searchGifs(text, GIF_PICKER_LIMIT);
      if (runId !== latestRun.current) return;
      setResults(found);
    } catch (failure) {
      if (runId !== latestRun.current) return;
      setResults([]);
      setError(gifSearchErrorText(failure));
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => void run(trimmed), GIF_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [visible, trimmed, run]);

  const searchNow = useCallback(() => void run(trimmed), [run, trimmed]);

  return { query, setQuery, results, loading, error, searchNow, canSearch: trimmed !== '' };
}

/** Ordinary calls. */
export const REQUEST_TIME_LIMIT_MS = 30000;
/** Multipart uploads: a photo or a voice note over a slow line. */
export const UPLOAD_TIME_LIMIT_MS = 120000;
/** The token refresh holds every signed-in call behind it, so it gets the shortest wait. */
export const REFRESH_TIME_LIMIT_MS = 15000;

export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs one exchange with its own abort signal and fails it with `TimeLimitError` after `limitMs`. The
 * exchange is aborted then, and the wait ends even when the HTTP client ignores the signal. A caller's
 * own signal aborts the exchange too.
 */
export function withTimeLimit<T>(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
  callerSignal?: AbortSignal | null,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let forward = () => undefined as void;
  const stopped = new Promise<never>((_, reject) => {
    const stop = (reason: unknown) => {
      controller.abort(reason);
      reject(reason);
    };
    forward = () => stop(callerSignal?.reason ?? new Error('Request aborted'));
    timer = setTimeout(() => stop(new TimeLimitError(limitMs)), limitMs);
  });
  if (callerSignal?.aborted) forward();
  else callerSignal?.addEventListener('abort', forward);
  return Promise.race([run(controller.signal), stopped]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forward);
  });
}

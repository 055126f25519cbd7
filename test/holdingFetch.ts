import { deferred } from './deferred';
import { devServerFetch } from './devServerFetch';

/**
 * A fetch to the development server at `base` that can hold the next call to a path on its way
 * there, until the test lets it go: the app sees it in flight for as long as the test wants.
 */
export function holdingFetch(base: string) {
  const toServer = devServerFetch(base);
  let held: { path: string; arrived: () => void; release: Promise<void> } | null = null;

  const fetch: typeof globalThis.fetch = async (input, init) => {
    const hold = held;
    if (hold && new URL(String(input instanceof Request ? input.url : input)).pathname === hold.path) {
      held = null;
      hold.arrived();
      await hold.release;
    }
    return toServer(input, init);
  };

  /** Holds the next call to `path`; `arrived` settles when the app has sent it. */
  function holdNext(path: string) {
    const arrived = deferred();
    const release = deferred();
    held = { path, arrived: arrived.resolve, release: release.promise };
    return { arrived: arrived.promise, release: release.resolve };
  }

  return { fetch, holdNext };
}

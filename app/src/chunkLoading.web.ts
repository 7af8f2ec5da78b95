// The web page names the chunk of code that lazily loaded parts share instead of loading it
// at start (scripts/webChunks.ts): every chunk load here runs it first, since the chunk being
// loaded may need its modules. Imported before anything else, so that it also
// catches the loader Expo sets up later.
import { fetchChunkEarly } from './chunkHints';

type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// Expo's loader keeps each chunk's load (and forgets a failed one), so this is cheap. The
// chunk's own fetch starts beside the common chunk's; it runs after it.
const commonFirst =
  (load: LoadBundle, common: string): LoadBundle =>
  async (path) => {
    if (path !== common) {
      fetchChunkEarly(path);
      await load(common);
    }
    await load(path);
  };

/** Makes the chunk loader on `host` (set now or later) run `commonChunk` before any other. */
export function loadCommonChunkFirst(host: object, commonChunk: string | null | undefined) {
  if (!commonChunk) return;
  const loaders = host as Record<string, LoadBundle | undefined>;
  const current = loaders[LOADER_KEY];
  if (current) {
    loaders[LOADER_KEY] = commonFirst(current, commonChunk);
    return;
  }
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(host, LOADER_KEY, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: LoadBundle) => {
      wrapped = commonFirst(load, commonChunk);
    },
  });
}

loadCommonChunkFirst(
  globalThis,
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="common-chunk"]')?.getAttribute('content'),
);

// Expo's loader fails a chunk it could not fetch (no network, or no answer for it) with this
// error; an error thrown while the chunk's modules run is not one.
const FETCH_FAILURE_NAME = 'AsyncRequireError';

/** Whether a failure is a chunk of code that could not be fetched, which a later try may load. */
export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && error.name === FETCH_FAILURE_NAME;
}

/** Calls `listener` each time the page is back online; gives the unsubscribe. */
export function onCodeReachableAgain(listener: () => void): () => void {
  globalThis.addEventListener?.('online', listener);
  return () => globalThis.removeEventListener?.('online', listener);
}

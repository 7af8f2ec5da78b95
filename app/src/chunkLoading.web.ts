// The web page names the chunks of code that lazily loaded parts share instead of loading
// them at start (scripts/webChunks.ts): every chunk load here runs the ones it may need first.
// Imported before anything else, so that it also catches the loader Expo sets up later.
import { fetchChunkEarly } from './chunkHints';

type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The chunks shared code is split into: the first, which every chunk needs; the later one
 * (the libraries only later screens use), which a chunk needs unless its file is listed in
 * `firstOnly`.
 */
export interface CommonChunks {
  first: string;
  later?: string | null;
  firstOnly?: ReadonlySet<string>;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// Expo's loader keeps each chunk's load (and forgets a failed one), so this is cheap. The
// chunk's own fetch starts beside the common chunks'; it runs after them.
const commonFirst =
  (load: LoadBundle, { first, later, firstOnly }: CommonChunks): LoadBundle =>
  async (path) => {
    if (path === first) return load(path);
    const needsLater = !!later && path !== later && !firstOnly?.has(fileName(path));
    if (path !== later) fetchChunkEarly(path);
    await Promise.all(needsLater ? [load(first), load(later)] : [load(first)]);
    await load(path);
  };

/** Makes the chunk loader on `host` (set now or later) run the common chunks before any other. */
export function loadCommonChunkFirst(host: object, chunks: CommonChunks | undefined) {
  if (!chunks) return;
  const loaders = host as Record<string, LoadBundle | undefined>;
  const current = loaders[LOADER_KEY];
  if (current) {
    loaders[LOADER_KEY] = commonFirst(current, chunks);
    return;
  }
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(host, LOADER_KEY, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: LoadBundle) => {
      wrapped = commonFirst(load, chunks);
    },
  });
}

function commonChunksOfPage(): CommonChunks | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = (name: string) =>
    document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;
  const first = meta('common-chunk');
  if (!first) return undefined;
  return {
    first,
    later: meta('later-common-chunk'),
    firstOnly: new Set((meta('first-common-only') ?? '').split(' ').filter(Boolean)),
  };
}

loadCommonChunkFirst(globalThis, commonChunksOfPage());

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

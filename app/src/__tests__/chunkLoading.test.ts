import { loadCommonChunkFirst } from '../chunkLoading.web';

const COMMON = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/Screen-2.js';
const LATER = '/_expo/static/js/web/__common-later-5.js';

function recordingLoader() {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  return { load, loaded };
}

describe('the web chunk loading', () => {
  it.each([
    ['set before', true],
    ['set after', false],
  ])('runs the common chunk before any other, with the loader %s', async (_when, before) => {
    const host: Record<string, unknown> = {};
    const { load, loaded } = recordingLoader();
    if (before) host.__loadBundleAsync = load;
    loadCommonChunkFirst(host, { first: COMMON });
    if (!before) host.__loadBundleAsync = load;

    const loadBundle = host.__loadBundleAsync as (path: string) => Promise<void>;
    await loadBundle(SCREEN);
    await loadBundle(COMMON);
    expect(loaded).toEqual([COMMON, SCREEN, COMMON]);
  });

  it.each([
    [
      'a chunk that needs only the first common chunk',
      '/_expo/static/js/web/Home-4.js',
      [COMMON, '/_expo/static/js/web/Home-4.js'],
    ],
    ['any other chunk', SCREEN, [COMMON, LATER, SCREEN]],
    ['the later common chunk itself', LATER, [COMMON, LATER]],
  ])('loads the later common chunk only where needed: %s', async (_case, path, expected) => {
    const host: Record<string, unknown> = {};
    const { load, loaded } = recordingLoader();
    host.__loadBundleAsync = load;
    loadCommonChunkFirst(host, { first: COMMON, later: LATER, firstOnly: new Set(['Home-4.js']) });
    await (host.__loadBundleAsync as (path: string) => Promise<void>)(path);
    expect(loaded).toEqual(expected);
  });

  it('does not load a chunk whose common chunk failed, and tries the common one again next time', async () => {
    const host: Record<string, unknown> = {};
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    host.__loadBundleAsync = load;
    loadCommonChunkFirst(host, { first: COMMON });
    const loadBundle = host.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(loadBundle(SCREEN)).rejects.toThrow('offline');
    expect(load.mock.calls).toEqual([[COMMON]]);
    await loadBundle(SCREEN);
    expect(load.mock.calls).toEqual([[COMMON], [COMMON], [SCREEN]]);
  });

  it('leaves the loader alone when the page has no common chunk', () => {
    const { load } = recordingLoader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    loadCommonChunkFirst(host, undefined);
    expect(host.__loadBundleAsync).toBe(load);
  });
});

// The loader is Expo's, set up by Expo's start-up code after ours, and patched in place: these
// run Expo's own modules, so an Expo or Metro update that moves or renames it fails here.
describe("the web chunk loading over Expo's own loader", () => {
  const OTHER = '/_expo/static/js/web/Other-3.js';
  const host = globalThis as Record<string, unknown>;
  let fetched: string[];

  beforeEach(() => {
    jest.resetModules();
    host.__METRO_GLOBAL_PREFIX__ = '';
    delete host.__loadBundleAsync;
    fetched = [];
    let isOffline = true;
    jest.doMock('expo/src/async-require/loadBundle', () => ({
      loadBundleAsync: async (path: string) => {
        fetched.push(path);
        if (isOffline) {
          isOffline = false;
          throw new Error('offline');
        }
      },
    }));
    // As the app's entry does: ours first, then Expo's start-up code installs its loader.
    jest.isolateModules(() => {
      require('../chunkLoading.web').loadCommonChunkFirst(globalThis, { first: COMMON });
      require('expo/src/async-require');
    });
  });
  afterEach(() => {
    delete host.__loadBundleAsync;
    delete host.__METRO_GLOBAL_PREFIX__;
  });

  it("loads the common chunk first for what Metro's import() loads, and again after it failed", async () => {
    const asyncRequire = jest.requireActual('expo/internal/async-require-module');
    const load = host.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load(SCREEN)).rejects.toThrow('offline');
    asyncRequire.prefetch(7, { 7: SCREEN });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await load(OTHER);
    // Expo keeps each chunk it loaded and forgets the one that failed.
    expect(fetched).toEqual([COMMON, COMMON, SCREEN, OTHER]);
  });
});

import { loadCommonChunkFirst } from '../chunkLoading.web';

const COMMON = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/Screen-2.js';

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
    loadCommonChunkFirst(host, COMMON);
    if (!before) host.__loadBundleAsync = load;

    const loadBundle = host.__loadBundleAsync as (path: string) => Promise<void>;
    await loadBundle(SCREEN);
    await loadBundle(COMMON);
    expect(loaded).toEqual([COMMON, SCREEN, COMMON]);
  });

  it('does not load a chunk whose common chunk failed, and tries the common one again next time', async () => {
    const host: Record<string, unknown> = {};
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    host.__loadBundleAsync = load;
    loadCommonChunkFirst(host, COMMON);
    const loadBundle = host.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(loadBundle(SCREEN)).rejects.toThrow('offline');
    expect(load.mock.calls).toEqual([[COMMON]]);
    await loadBundle(SCREEN);
    expect(load.mock.calls).toEqual([[COMMON], [COMMON], [SCREEN]]);
  });

  it('leaves the loader alone when the page has no common chunk', () => {
    const { load } = recordingLoader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    loadCommonChunkFirst(host, null);
    expect(host.__loadBundleAsync).toBe(load);
  });
});

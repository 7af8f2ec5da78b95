import { deferCommonChunkInPage } from '../webChunks';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
const START = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';

describe('the web page after export', () => {
  it('names the common chunk without fetching it and keeps the start scripts', () => {
    const page = deferCommonChunkInPage(`<body>${RUNTIME}${COMMON}${START}</body>`);
    expect(page).toBe(
      `<body>${RUNTIME}<meta name="common-chunk" content="/_expo/static/js/web/__common-2b.js" />${START}</body>`,
    );
    // Neither loaded nor prefetched: on a slow link it would share the start bundle's bandwidth.
    expect(page).not.toMatch(/<(script|link)[^>]*__common/);
  });

  it('leaves a page without a common chunk as it is', () => {
    const page = `<body>${RUNTIME}${START}</body>`;
    expect(deferCommonChunkInPage(page)).toBe(page);
  });
});

// Expo's web export moves the code that two or more lazily loaded parts share into one
// "__common" chunk and has the page load it before the first screen, although the start code
// needs none of it: as more screens load on demand, that chunk would carry every library they
// share. This step takes it off the start path: the page only names it, and the app's chunk
// loader fetches and runs it before the first chunk that may need it
// (app/src/chunkLoading.web.ts). Not even a prefetch: on a slow link it would share the
// bandwidth with the start bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Read by the app's chunk loader. */
export const COMMON_CHUNK_META = 'common-chunk';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its common chunk named instead of loaded; unchanged without one. */
export function deferCommonChunkInPage(html: string): string {
  return html.replace(
    COMMON_SCRIPT,
    (_tag, src: string) => `<meta name="${COMMON_CHUNK_META}" content="${src}" />`,
  );
}

export function deferCommonChunk(outDir: string) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferCommonChunkInPage(html);
  if (deferred !== html) writeFileSync(page, deferred);
}

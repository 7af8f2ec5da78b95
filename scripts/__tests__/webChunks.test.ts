import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferCommonChunkInPage, splitCommonChunk } from '../webChunks';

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

describe('the common chunk split by what the start needs', () => {
  const WEB = '/_expo/static/js/web';
  const hash = (digit: string) => digit.repeat(32);
  const moduleText = (id: number, deps: string, body = '') =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

  function exportWith(files: Record<string, string>): string {
    const outDir = mkdtempSync(join(tmpdir(), 'web-chunks-'));
    mkdirSync(join(outDir, WEB), { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(outDir, WEB, name), text);
    writeFileSync(
      join(outDir, 'index.html'),
      `<body><meta name="common-chunk" content="${WEB}/__common-${hash('a')}.js" /><script src="${WEB}/index-${hash('e')}.js" defer></script></body>`,
    );
    return outDir;
  }

  // Home needs 10 (and 13 through it); a later screen needs 11, which requires 10; the entry
  // imports 12 on demand, and 10 imports 14 on demand.
  const files = {
    [`__common-${hash('a')}.js`]: [
      moduleText(10, '[13,14,50]', 'r(d[0]);r(d[2])(d[1],d.paths)'),
      moduleText(11, '[10]', 'r(d[0])'),
      moduleText(12, '[]'),
      moduleText(13, '[]'),
      moduleText(14, '[]'),
    ].join('\n'),
    [`HomeScreenV2-${hash('b')}.js`]: moduleText(20, '[10]', 'r(d[0])'),
    [`TabNavigation-${hash('c')}.js`]: moduleText(21, '[]'),
    [`Later-${hash('d')}.js`]: moduleText(30, '[11,10]', 'r(d[0]);r(d[1])'),
    [`index-${hash('e')}.js`]: `${moduleText(1, '[12,50]', 'r(d[1])(d[0],d.paths)')}\n__r(1);`,
  };

  const read = (outDir: string, url: string) => readFileSync(join(outDir, url), 'utf8');
  const idsIn = (text: string) => [...text.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

  it('keeps what the start chunks need first and moves the rest to a later chunk', () => {
    const outDir = exportWith(files);
    const split = splitCommonChunk(outDir)!;

    expect(idsIn(read(outDir, split.first))).toEqual([10, 13]);
    expect(idsIn(read(outDir, split.later))).toEqual([11, 12, 14]);
    expect(split.firstOnly.sort()).toEqual([
      `HomeScreenV2-${hash('b')}.js`,
      `TabNavigation-${hash('c')}.js`,
    ]);
    expect(existsSync(join(outDir, WEB, `__common-${hash('a')}.js`))).toBe(false);
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(page).toContain(`<meta name="common-chunk" content="${split.first}" />`);
    expect(page).toContain(`<meta name="later-common-chunk" content="${split.later}" />`);
    expect(page).toContain(`content="${split.firstOnly.join(' ')}"`);
  });

  it('gives the imports on demand of shared modules the chunk that now holds them', () => {
    const outDir = exportWith(files);
    const split = splitCommonChunk(outDir)!;
    // Such an import names no chunk, as the whole common chunk used to be in by then.
    expect(read(outDir, `${WEB}/index-${hash('e')}.js`)).toContain(
      `},1,${JSON.stringify({ 0: 12, 1: 50, paths: { 12: split.later } })});\n__r(1);`,
    );
    expect(read(outDir, split.first)).toContain(
      `},10,${JSON.stringify({ 0: 13, 1: 14, 2: 50, paths: { 14: split.later } })});`,
    );
    // The rest of each module is as it was.
    expect(read(outDir, split.later)).toContain(moduleText(11, '[10]', 'r(d[0])'));
  });

  it('leaves the common chunk whole when the start chunks need all of it', () => {
    const outDir = exportWith({ ...files, [`Later-${hash('d')}.js`]: moduleText(30, '[10]') });
    const only = { ...files };
    delete only[`Later-${hash('d')}.js`];
    const whole = exportWith({
      ...only,
      [`__common-${hash('a')}.js`]: [moduleText(10, '[13]'), moduleText(13, '[]')].join('\n'),
      [`index-${hash('e')}.js`]: moduleText(1, '[]'),
    });
    expect(splitCommonChunk(whole)).toBeUndefined();
    expect(existsSync(join(whole, WEB, `__common-${hash('a')}.js`))).toBe(true);
    expect(splitCommonChunk(outDir)).toBeDefined();
  });

  it('fails the build when the chunks it splits by are not in the export', () => {
    const only = { ...files };
    delete only[`HomeScreenV2-${hash('b')}.js`];
    expect(() => splitCommonChunk(exportWith(only))).toThrow(/HomeScreenV2/);
  });
});

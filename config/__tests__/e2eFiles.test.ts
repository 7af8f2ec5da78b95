import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { withBuildFiles } from '../e2eFiles';

const ROOT = join(__dirname, '..', '..');
const PUSH_FEED = join(ROOT, 'packages/utilities/src/push/localFeed.ts');
const PUSH_INDEX = join(ROOT, 'packages/utilities/src/push/index.ts');
const OUTSIDE = join(ROOT, 'node_modules/react-native/index.js');

type Resolution = { type: string; filePath?: string };

/** What the config resolves `filePath` to, when the default resolution gives that file. */
function resolveWith(table: Record<string, string>, resolution: Resolution) {
  const config = withBuildFiles({ resolver: { resolveRequest: null } }, table);
  const resolve = config.resolver.resolveRequest as
    ((context: object, name: string, platform: string) => Resolution) | null;
  if (!resolve) return resolution;
  return resolve(
    { originModulePath: join(ROOT, 'app/index.ts'), resolveRequest: () => resolution },
    'any',
    'web',
  );
}

describe('E2E and edition files', () => {
  const e2e = { ENV: 'local', E2E: 'true' };
  it.each([
    [
      'an E2E build takes the E2E file beside a module',
      e2e,
      PUSH_FEED,
      PUSH_FEED.replace('.ts', '.e2e.ts'),
    ],
    ['a module without one stays itself', e2e, PUSH_INDEX, PUSH_INDEX],
    ['outside packages are never swapped', e2e, OUTSIDE, OUTSIDE],
    ['a local build without E2E keeps the module', { ENV: 'local' }, PUSH_FEED, PUSH_FEED],
    ['a development build without E2E keeps it', { ENV: 'development' }, PUSH_FEED, PUSH_FEED],
  ])('%s', (_case, table, filePath, expected) => {
    expect(resolveWith(table, { type: 'sourceFile', filePath })).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  const GLYPHS = join(ROOT, 'packages/ui/src/atoms/Icon/artwork/editionGlyphs.ts');
  it.each([
    ['the corvana build takes its own file', { APP_THEME: 'corvana' }, 'corvana'],
    ['the velmont build its own', { APP_THEME: 'velmont', ENV: 'production' }, 'velmont'],
    ['an E2E build of dorudevezu its own', { ...e2e, APP_THEME: 'dorudevezu' }, 'dorudevezu'],
    ['a table without an edition the corvana file', { ENV: 'local' }, 'corvana'],
  ])('a module with edition files beside it: %s', (_case, table, edition) => {
    expect(resolveWith(table, { type: 'sourceFile', filePath: GLYPHS })).toEqual({
      type: 'sourceFile',
      filePath: GLYPHS.replace('.ts', `.${edition}.ts`),
    });
  });

  it('leaves empty and virtual modules as the default resolution gives them', () => {
    const empty = { type: 'empty' };
    expect(resolveWith(e2e, empty)).toBe(empty);
    const virtual = { type: 'sourceFile', filePath: '\0shim:react-native-web/dist/index.js' };
    expect(resolveWith(e2e, virtual)).toBe(virtual);
  });

  const STYLE_RESOLVER = {
    request: 'tailwindcss/resolveConfig',
    library: 'node_modules/tailwindcss/resolveConfig.js',
    ours: 'packages/ui/src/theme/styleConfig/resolveStyleConfig.ts',
  };
  const COLOUR = {
    request: 'color',
    library: 'node_modules/color/index.js',
    ours: 'packages/ui/src/theme/navigationColor.ts',
  };
  const REQUEST_LAYER = {
    request: '@reduxjs/toolkit/query/react',
    library: 'node_modules/@reduxjs/toolkit/dist/query/react/rtk-query-react.legacy-esm.js',
    ours: 'node_modules/@reduxjs/toolkit/dist/query/react/rtk-query-react.browser.mjs',
  };
  const TWRNC = 'twrnc/dist/esm/create.js';
  const HEADER = '@react-navigation/elements/lib/module/Header/Header.js';
  it.each([
    ['the style library on the web takes our resolution', STYLE_RESOLVER, TWRNC, 'web', true],
    ['the style library on a phone keeps the resolver', STYLE_RESOLVER, TWRNC, 'ios', false],
    ['another importer keeps the resolver', STYLE_RESOLVER, 'some-library/index.js', 'web', false],
    ['a navigation library on the web takes our colours', COLOUR, HEADER, 'web', true],
    ['a navigation library on a phone keeps the colour library', COLOUR, HEADER, 'ios', false],
    ['another importer keeps the colour library', COLOUR, 'some-library/index.js', 'web', false],
    [
      'the request layer on the web is its browser build',
      REQUEST_LAYER,
      '../packages/x.ts',
      'web',
      true,
    ],
    [
      'the request layer on a phone is the build it names',
      REQUEST_LAYER,
      '../packages/x.ts',
      'ios',
      false,
    ],
  ])('%s', (_case, { request, library, ours }, importer, platform, standsIn) => {
    const resolution = { type: 'sourceFile', filePath: join(ROOT, library) };
    const config = withBuildFiles({ resolver: { resolveRequest: null } }, { ENV: 'local' });
    const resolve = config.resolver.resolveRequest as unknown as (
      context: object,
      name: string,
      platform: string,
    ) => Resolution;
    const context = {
      originModulePath: join(ROOT, 'node_modules', importer),
      resolveRequest: () => resolution,
    };
    expect(resolve(context, request, platform)).toEqual(
      standsIn ? { type: 'sourceFile', filePath: join(ROOT, ours) } : resolution,
    );
  });

  it('has a module beside every E2E file, or the file would never be taken', () => {
    const e2eFiles: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.name === 'node_modules') continue;
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.e2e\.tsx?$/.test(entry.name)) e2eFiles.push(path);
      }
    };
    walk(join(ROOT, 'packages'));
    expect(e2eFiles.length).toBeGreaterThan(0);
    for (const file of e2eFiles) {
      expect(readdirSync(dirname(file))).toContain(basename(file).replace('.e2e.', '.'));
    }
  });
});

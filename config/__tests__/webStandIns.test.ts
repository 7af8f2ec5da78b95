/*
 * Checks which file a library request ends up at, by request, importer and platform. Each case
 * gives the resolver step a default resolution inside the library, then expects either our
 * replacement path or that same resolution back. Both paths are built from the repository root, so
 * nothing is loaded from them.
 */
import { join } from 'node:path';

import { withWebStandIns } from '../webStandIns';

const ROOT = join(__dirname, '..', '..');

type Resolution = { type: string; filePath?: string };

describe('the web stand-ins of library modules', () => {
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
  // Here the replacement is the library's own browser build. The step finds it from where the
  // toolkit's package resolves, so the expected path holds only while the toolkit is installed in
  // the root `node_modules`.
  const REQUEST_LAYER = {
    request: '@reduxjs/toolkit/query/react',
    library: 'node_modules/@reduxjs/toolkit/dist/query/react/rtk-query-react.legacy-esm.js',
    ours: 'node_modules/@reduxjs/toolkit/dist/query/react/rtk-query-react.browser.mjs',
  };
  const TWRNC = 'twrnc/dist/esm/create.js';
  const HEADER = '@react-navigation/elements/lib/module/Header/Header.js';
  // The request name alone is not enough for the first two libraries: the rows with another
  // importer ask for the same module on the web and must still get the library's file.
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
    const config = withWebStandIns({ resolver: { resolveRequest: null } });
    const resolve = config.resolver.resolveRequest as unknown as (
      context: object,
      name: string,
      platform: string,
    ) => Resolution;
    // Importers are given relative to `node_modules`, so `../packages/x.ts` climbs out of it and
    // becomes `packages/x.ts` under the root, one of our own modules.
    const context = {
      originModulePath: join(ROOT, 'node_modules', importer),
      resolveRequest: () => resolution,
    };
    expect(resolve(context, request, platform)).toEqual(
      standsIn ? { type: 'sourceFile', filePath: join(ROOT, ours) } : resolution,
    );
  });
});

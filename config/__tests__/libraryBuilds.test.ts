import { join } from 'node:path';

import { withLibrariesAsImported } from '../libraryBuilds';

const ROOT = join(__dirname, '..', '..');

/** Whether the resolution of a request from `importer` asks for the library's ES build. */
function asksForImportBuild(importer: string, isESMImport: boolean) {
  let asked: boolean | undefined;
  const config = withLibrariesAsImported({ resolver: { resolveRequest: null } });
  const resolve = config.resolver.resolveRequest as unknown as (
    context: object,
    name: string,
    platform: string,
  ) => unknown;
  resolve(
    {
      originModulePath: join(ROOT, importer),
      isESMImport,
      resolveRequest: (context: { isESMImport: boolean }) => {
        asked = context.isESMImport;
        return { type: 'empty' };
      },
    },
    'react-i18next',
    'ios',
  );
  return asked;
}

describe("the library builds our modules' imports resolve to", () => {
  it.each([
    ['an import of ours', 'packages/utilities/src/texts/setup.ts', true, true],
    [
      'a re-export of ours, which Metro reads as a require',
      'packages/utilities/src/texts/index.ts',
      false,
      true,
    ],
    ['a require of the app', 'app/src/Root.tsx', false, true],
    ["a library's own require", 'node_modules/some-library/index.js', false, false],
  ])('%s: asks for the ES build %#', (_case, importer, isESMImport, expected) => {
    expect(asksForImportBuild(importer, isESMImport)).toBe(expected);
  });
});

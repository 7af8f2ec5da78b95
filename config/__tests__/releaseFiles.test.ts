/*
 * Checks that release builds swap a module for the `.release.ts` file beside it and that other
 * builds do not. Each case feeds the resolver step a fixed default answer and compares what comes
 * out. The step looks on disk, so the menu modules named here must exist, with release files
 * beside the routes and the lazy screens and none beside the index.
 */
import { join } from 'node:path';

import { withReleaseFiles } from '../releaseFiles';

const ROOT = join(__dirname, '..', '..');
const MENU = join(ROOT, 'packages/features/developer-menu/src');
const ROUTES = join(MENU, 'routes.ts');
const SCREENS = join(MENU, 'screens/lazy.ts');
const INDEX = join(MENU, 'index.ts');
const OUTSIDE = join(ROOT, 'node_modules/react-native/index.js');

type Resolution = { type: string; filePath?: string };

/** What a build of `table` resolves `filePath` to, when the default resolution gives that file. */
function resolveWith(table: Record<string, string>, resolution: Resolution) {
  // With no resolver in the config, the wrapped one falls back to the context's, which is the stub
  // below.
  const config = withReleaseFiles({ resolver: { resolveRequest: null } }, table);
  const resolve = config.resolver.resolveRequest as
    ((context: object, name: string, platform: string) => Resolution) | null;
  // A development or local table leaves the config untouched, so null here means the default
  // resolution stands.
  if (!resolve) return resolution;
  return resolve(
    { originModulePath: join(ROOT, 'app/index.ts'), resolveRequest: () => resolution },
    'any',
    'ios',
  );
}

const file = (filePath: string) => ({ type: 'sourceFile', filePath });

describe('release files', () => {
  it.each([
    [
      'a production build takes the release routes',
      'production',
      ROUTES,
      ROUTES.replace('.ts', '.release.ts'),
    ],
    [
      'a sandbox build takes the release screens',
      'sandbox',
      SCREENS,
      SCREENS.replace('.ts', '.release.ts'),
    ],
    ['a module without one stays itself', 'production', INDEX, INDEX],
    ['outside packages are never swapped', 'production', OUTSIDE, OUTSIDE],
    ['a development build keeps the menu', 'development', ROUTES, ROUTES],
    ['a local build keeps the menu', 'local', SCREENS, SCREENS],
  ])('%s', (_case, env, filePath, expected) => {
    expect(resolveWith({ ENV: env }, file(filePath))).toEqual(file(expected));
  });

  it('leaves empty and virtual modules as the default resolution gives them', () => {
    const empty = { type: 'empty' };
    expect(resolveWith({ ENV: 'production' }, empty)).toBe(empty);
    // The leading null character makes this path not absolute, so the step gives up before
    // touching the disk.
    const virtual = file('\0shim:react-native-web/dist/index.js');
    expect(resolveWith({ ENV: 'production' }, virtual)).toEqual(virtual);
  });
});

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildFingerprint, clearBuildStamp, isBuildCurrent, writeBuildStamp } from '../buildStamp';

const ENV = { APP_THEME: 'corvana', ENV: 'local', E2E: 'true' };

describe('the record of what a web export was built from', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const fingerprint = (
    env: Record<string, string> = ENV,
    processEnv: Record<string, string> = {},
  ) => buildFingerprint(root, env, processEnv);

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-stamp-'));
    write('app/index.ts', 'registerRootComponent(App);');
    write('packages/ui/src/Button.tsx', 'export const Button = () => null;');
    write('config/corvana.local.json', '{ "BASE_URL": "http://localhost:9092" }');
    write('package-lock.json', '{}');
    write('dist/web-e2e/index.html', '<html></html>');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('Given an export recorded from the sources, when nothing changed, then it is current', () => {
    const out = join(root, 'dist', 'web-e2e');
    expect(isBuildCurrent(out, fingerprint())).toBe(false);
    writeBuildStamp(out, fingerprint());
    expect(isBuildCurrent(out, fingerprint())).toBe(true);
    // A test, a dependency or an earlier export's output never reaches the bundle.
    write('packages/ui/src/__tests__/Button.test.tsx', 'it("draws", () => {});');
    write('app/node_modules/x/index.js', 'module.exports = 1;');
    write('dist/web-e2e/other.js', '');
    expect(isBuildCurrent(out, fingerprint())).toBe(true);
    clearBuildStamp(out);
    expect(isBuildCurrent(out, fingerprint())).toBe(false);
  });

  it.each<[string, () => string]>([
    [
      'a source file changes',
      () => (write('packages/ui/src/Button.tsx', 'changed'), fingerprint()),
    ],
    ['a source file is added', () => (write('app/src/New.tsx', ''), fingerprint())],
    ['a dependency version changes', () => (write('package-lock.json', '{"v":2}'), fingerprint())],
    ['the edition changes', () => fingerprint({ ...ENV, APP_THEME: 'velmont' })],
    ['a setting is overridden', () => fingerprint(ENV, { BASE_URL: 'http://localhost:9999' })],
    ['an Expo switch is set', () => fingerprint(ENV, { EXPO_UNSTABLE_TREE_SHAKING: '0' })],
  ])('Given a recorded export, when %s, then it is no longer current', (_case, changed) => {
    const out = join(root, 'dist', 'web-e2e');
    writeBuildStamp(out, fingerprint());
    expect(isBuildCurrent(out, changed())).toBe(false);
  });

  it('ignores variables of the environment that no build reads', () => {
    expect(fingerprint(ENV, { HOME: '/somewhere', TERM: 'xterm' })).toBe(fingerprint());
  });
});

import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { withBuildFiles } from '../e2eFiles';

const ROOT = join(__dirname, '..', '..');
const DEFAULT_EXTENSIONS = ['ts', 'tsx', 'js'];

/** The source extensions Metro tries, in order, for a build of `table`. */
const extensionsFor = (table: Record<string, string>) =>
  withBuildFiles({ resolver: { sourceExts: DEFAULT_EXTENSIONS } }, table).resolver.sourceExts;

describe('E2E and edition files', () => {
  const e2e = { ENV: 'local', E2E: 'true' };
  it.each([
    [
      'an E2E build tries the E2E file beside a module first',
      { ...e2e, APP_THEME: 'velmont' },
      ['velmont.ts', 'velmont.tsx', 'e2e.ts', 'e2e.tsx', ...DEFAULT_EXTENSIONS],
    ],
    [
      'a local build without E2E keeps the module',
      { ENV: 'local', APP_THEME: 'dorudevezu' },
      ['dorudevezu.ts', 'dorudevezu.tsx', ...DEFAULT_EXTENSIONS],
    ],
    [
      'a release table that sets E2E takes no E2E file',
      { ENV: 'production', E2E: 'true', APP_THEME: 'velmont' },
      ['velmont.ts', 'velmont.tsx', ...DEFAULT_EXTENSIONS],
    ],
    [
      'a table without an edition tries the corvana files',
      { ENV: 'development' },
      ['corvana.ts', 'corvana.tsx', ...DEFAULT_EXTENSIONS],
    ],
  ])('%s', (_case, table, expected) => {
    expect(extensionsFor(table)).toEqual(expected);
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

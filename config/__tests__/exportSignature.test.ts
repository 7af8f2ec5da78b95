import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportSignature } from '../exportSignature';

describe('the export signature of the build cache', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'exports-'));
    write('packages/ui/src/index.ts', "export * from './a';\nexport {\n  b,\n} from './b';\n");
    write('packages/ui/src/a.ts', 'export const a = 1;\nconst hidden = 2;\n');
    write('packages/ui/src/b.ts', 'export function b() {\n  return 1;\n}\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    [
      'an export moved to another file changes it',
      () => {
        write('packages/ui/src/a.ts', 'const hidden = 2;\n');
        write(
          'packages/ui/src/b.ts',
          'export const a = 1;\nexport function b() {\n  return 1;\n}\n',
        );
      },
      true,
    ],
    [
      'a name added to a multi-line export list changes it',
      () => {
        write(
          'packages/ui/src/index.ts',
          "export * from './a';\nexport {\n  b,\n  c,\n} from './b';\n",
        );
      },
      true,
    ],
    [
      'a new file of exports changes it',
      () => write('packages/ui/src/c.ts', 'export const c = 3;\n'),
      true,
    ],
    [
      'a statement that now runs at load changes it',
      () => write('packages/ui/src/a.ts', 'export const a = 1;\nconst hidden = 2;\nregister();\n'),
      true,
    ],
    [
      'a bare import added to a file of the app changes it',
      () => write('app/src/entry.ts', "import './setUp';\n"),
      true,
    ],
    [
      'a call now made at load in a declaration changes it',
      () => write('packages/ui/src/a.ts', 'export const a = 1;\nconst hidden = register();\n'),
      true,
    ],
    [
      "a package's list of modules that run code at load changes it",
      () => write('packages/ui/package.json', '{ "sideEffects": ["src/a.ts"] }'),
      true,
    ],
    [
      'an edited body leaves it',
      () => {
        write('packages/ui/src/b.ts', 'export function b() {\n  return 2;\n}\n');
      },
      false,
    ],
    [
      'a test file leaves it',
      () => write('packages/ui/src/__tests__/a.test.ts', 'export {};\n'),
      false,
    ],
  ])('%s', (_case, change, changes) => {
    const before = exportSignature(root);
    change();
    expect(exportSignature(root) !== before).toBe(changes);
  });
});

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require.resolve('../importsPastBarrels');

const WEB_RELEASE = { name: 'metro', platform: 'web', isDev: false };

let root: string;

function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

function build(
  code: string,
  { caller = WEB_RELEASE as object, filename = join(root, 'app', 'screen.ts'), options = {} } = {},
) {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: caller as never,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[plugin, { packages: ['kit', 'impure-kit', 'lazy-kit'], ...options }]],
  })!.code!.replace(/'/g, '"');
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'imports-past-barrels-'));
  write({
    'node_modules/kit/package.json': '{ "name": "kit", "main": "src/index.ts" }',
    'node_modules/kit/src/index.ts': [
      "export { Button, type ButtonProps } from './button';",
      "export type { Theme } from './theme';",
      "export * from './forms';",
      "export { default as Logo } from './logo';",
      "export * as icons from './icons';",
      "export { feed } from './feed';",
    ].join('\n'),
    'node_modules/kit/src/button.tsx': 'export function Button() {}\nexport type ButtonProps = {};',
    'node_modules/kit/src/theme.ts': 'export type Theme = {};',
    'node_modules/kit/src/forms/index.ts': "export { DatePicker as Picker } from './DatePicker';",
    'node_modules/kit/src/forms/DatePicker.web.tsx': 'export function DatePicker() {}',
    'node_modules/kit/src/forms/DatePicker.tsx': 'export function DatePicker() {}',
    'node_modules/kit/src/logo.tsx': 'export default function Logo() {}',
    'node_modules/kit/src/icons.ts': 'export const Cat = 1;',
    'node_modules/impure-kit/package.json': '{ "name": "impure-kit", "main": "index.ts" }',
    'node_modules/impure-kit/index.ts':
      "import { register } from './register';\nregister();\nexport { Card } from './card';",
    'node_modules/impure-kit/card.ts': 'export const Card = 1;',
    'node_modules/impure-kit/register.ts': 'export function register() {}',
    'node_modules/lazy-kit/package.json': '{ "name": "lazy-kit", "main": "index.ts" }',
    'node_modules/lazy-kit/index.ts':
      "import { lazy } from './lazy';\nexport const Sheet = lazy();\nexport { Row } from './row';",
    'node_modules/lazy-kit/lazy.ts': 'export function lazy() {}',
    'node_modules/lazy-kit/row.ts': 'export const Row = 1;',
    'node_modules/kit/src/feed/index.ts': "export { feed } from './memoryFeed';",
    'node_modules/kit/src/feed/index.e2e.ts': 'export const feed = 2;',
    'node_modules/kit/src/feed/memoryFeed.ts': 'export const feed = 1;',
    'app/schemas.ts':
      "export { null, string } from 'schemas';\nexport type { Any } from 'schemas';",
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('imports past package indexes', () => {
  it('imports each value from the module that defines it, past every re-exporting index', () => {
    const code = build(
      "import { Button, Picker as DateField, Logo, type ButtonProps, type Theme } from 'kit';",
    );
    expect(code).toContain('import { Button } from "../node_modules/kit/src/button";');
    expect(code).toContain(
      'import { DatePicker as DateField } from "../node_modules/kit/src/forms/DatePicker";',
    );
    expect(code).toContain('import Logo from "../node_modules/kit/src/logo";');
    // Types stay with the index; the type step drops them.
    expect(code).toContain('import { type ButtonProps, type Theme } from "kit";');
  });

  it('keeps what it cannot follow with the index: namespaces and unknown names', () => {
    const code = build("import { icons, Missing } from 'kit';\nimport * as kit from 'kit';");
    expect(code).toContain('import { icons, Missing } from "kit";');
    expect(code).toContain('import * as kit from "kit";');
  });

  it('stops at a module that E2E builds swap for their own file', () => {
    expect(build("import { feed } from 'kit';")).toContain(
      'import { feed } from "../node_modules/kit/src/feed/index";',
    );
  });

  it('leaves an index alone that runs code of its own', () => {
    expect(build("import { Card } from 'impure-kit';")).toContain(
      'import { Card } from "impure-kit";',
    );
  });

  it('takes past an index that only declares, except the names it declares itself', () => {
    const code = build("import { Row, Sheet } from 'lazy-kit';");
    expect(code).toContain('import { Sheet } from "lazy-kit";');
    expect(code).toContain('import { Row } from "../node_modules/lazy-kit/row";');
  });

  it.each([
    ['a development build', { name: 'metro', platform: 'web', isDev: true }],
    ['a phone build', { name: 'metro', platform: 'ios', isDev: false }],
    ['Jest', { name: 'babel-jest' }],
  ])('changes nothing in %s', (_label, caller) => {
    expect(build("import { Button } from 'kit';", { caller })).toContain(
      'import { Button } from "kit";',
    );
  });
});

describe("a library's export list", () => {
  it('keeps only the names the app takes from it through its entry', () => {
    const library = 'function string() {}\nfunction number() {}\nfunction null_() {}';
    const code = build(`${library}\nexport { null_ as null, number, string };`, {
      filename: join(root, 'node_modules', 'schemas', 'index.mjs'),
      options: { libraryEntries: { schemas: join(root, 'app', 'schemas.ts') } },
    });
    expect(code).toContain('export { null_ as null, string };');
  });
});

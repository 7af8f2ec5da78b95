/*
 * Runs short snippets through Babel with the import rewrite switched on and compares the printed
 * code. The rewrite follows names by reading real files, so one temporary tree of small packages
 * is written before the first test, shared by the tests and deleted at the end. Unless a case
 * passes another file name, its snippet is built as `app/screen.ts` of that tree, which is why
 * expected paths start with `../node_modules`. Cases swap the caller, file name or plugin options
 * to reach other branches, and the last suite builds a library's own file to check its export
 * list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require.resolve('../importsPastBarrels');

/**
 * The rewrite reads `platform` alone from the caller. With `web` it tries `x.web.tsx` and
 * `x.web.ts` before `x.tsx` and `x.ts`.
 */
const WEB_RELEASE = { name: 'metro', platform: 'web', isDev: false };

let root: string;

/**
 * Keys are paths below `root`, so it must be set first. Parent folders are made as needed.
 */
function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/**
 * No file has to exist at `filename`: the text comes from `code`, and the name serves to find
 * packages from its folder and to write relative paths.
 */
function build(
  code: string,
  { caller = WEB_RELEASE as object, filename = join(root, 'app', 'screen.ts'), options = {} } = {},
) {
  // Config lookup is off, so no other plugin changes the output. TypeScript is parsed but not
  // removed, which leaves type imports visible to the tests. Quotes are made double because an
  // untouched import keeps the quotes it was written with, while a generated one prints double.
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: caller as never,
    parserOpts: { plugins: ['typescript'] },
    plugins: [
      [
        plugin,
        {
          packages: ['kit', 'impure-kit', 'lazy-kit', 'start-kit', 'session-kit', 'undeclared-kit'],
          ...options,
        },
      ],
    ],
  })!.code!.replace(/'/g, '"');
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'imports-past-barrels-'));
  // The packages differ in what the rewrite must judge. The indexes of `kit` and `start-kit` only
  // declare; those of `impure-kit`, `lazy-kit` and `session-kit` make a call at load;
  // `undeclared-kit` has a plain index, but no `sideEffects` and a `sheet` module that makes a
  // call. The plugin keeps a package.json it has read for the life of the process, so changing a
  // manifest in a later test would go unnoticed.
  write({
    'node_modules/kit/package.json':
      '{ "name": "kit", "main": "src/index.ts", "sideEffects": false }',
    'node_modules/kit/src/index.ts': [
      "export { Button, type ButtonProps } from './button';",
      "export type { Theme } from './theme';",
      "export * from './forms';",
      "export { default as Logo } from './logo';",
      "export * as icons from './icons';",
      "export { feed } from './feed';",
      "export { art } from './art';",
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
    'node_modules/lazy-kit/package.json':
      '{ "name": "lazy-kit", "main": "index.ts", "sideEffects": false }',
    'node_modules/lazy-kit/index.ts':
      "import { lazy } from './lazy';\nexport const Sheet = lazy();\nexport { Row } from './row';",
    'node_modules/lazy-kit/lazy.ts': 'export function lazy() {}',
    'node_modules/session-kit/package.json':
      '{ "name": "session-kit", "main": "index.ts", "sideEffects": false }',
    'node_modules/session-kit/index.ts': [
      "import { onUserSessionEnded } from './session';",
      "import { forget } from './store';",
      'const stop = onUserSessionEnded(forget);',
      'export const stopForgetting = () => stop();',
      "export { Row } from './row';",
    ].join('\n'),
    'node_modules/session-kit/session.ts': 'export function onUserSessionEnded() {}',
    'node_modules/session-kit/store.ts': 'export function forget() {}',
    'node_modules/session-kit/row.ts': 'export const Row = 1;',
    'node_modules/undeclared-kit/package.json': '{ "name": "undeclared-kit", "main": "index.ts" }',
    'node_modules/undeclared-kit/index.ts':
      "export { Row } from './row';\nexport { Sheet } from './sheet';",
    'node_modules/undeclared-kit/row.ts': 'export const Row = 1;',
    'node_modules/undeclared-kit/sheet.ts': 'export const Sheet = make();',
    'node_modules/undeclared-kit/sheet.native.ts': 'export const Sheet = 1;',
    'node_modules/lazy-kit/row.ts': 'export const Row = 1;',
    'node_modules/kit/src/feed/index.ts': "export { feed } from './memoryFeed';",
    'node_modules/kit/src/feed/index.e2e.ts': 'export const feed = 2;',
    'node_modules/kit/src/feed/memoryFeed.ts': 'export const feed = 1;',
    'node_modules/kit/src/art/index.ts': "export { art } from './plain';",
    'node_modules/kit/src/art/index.velmont.ts': "export { art } from './velmont';",
    'node_modules/kit/src/art/plain.ts': 'export const art = 1;',
    'node_modules/kit/src/art/velmont.ts': 'export const art = 2;',
    'node_modules/start-kit/package.json': JSON.stringify({
      name: 'start-kit',
      main: 'src/index.ts',
      sideEffects: ['src/texts/setup.ts', 'src/services/*.ts'],
    }),
    'node_modules/start-kit/src/index.ts': [
      "export * from './texts';",
      "export { Card } from './card';",
      "export * from './services';",
    ].join('\n'),
    'node_modules/start-kit/src/texts/index.ts': [
      "import i18n from './setup';",
      'export { i18n };',
      "export { format } from './format';",
      "export { useText } from 'text-binding';",
    ].join('\n'),
    'node_modules/start-kit/src/texts/setup.ts': 'init();\nexport default 1;',
    'node_modules/start-kit/src/texts/format.ts':
      "import { i18n } from '.';\nexport const format = i18n;",
    'node_modules/start-kit/src/card.ts': 'export const Card = 1;',
    'node_modules/start-kit/src/services/index.ts':
      "export * as tracking from './track';\nexport { feed } from './feed';",
    'node_modules/start-kit/src/services/track.ts': 'register();\nexport const track = 1;',
    'node_modules/start-kit/src/services/feed.ts': 'export const feed = 1;',
    'localFiles.js':
      "exports.fileLoaded = (specifier, file) => file.replace(/\\.native(\\.tsx?)$/, '$1');",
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
    // `Picker` goes through `export *` to `forms/index.ts`, which renames `DatePicker`. The file
    // found is `DatePicker.web.tsx`, but the whole `.web.tsx` is cut from the path, so the
    // resolver still picks the platform's file.
    expect(code).toContain(
      'import { DatePicker as DateField } from "../node_modules/kit/src/forms/DatePicker";',
    );
    // The index passes on a default export under a name, so the import must turn into a default
    // import.
    expect(code).toContain('import Logo from "../node_modules/kit/src/logo";');
    // Types stay with the index; the type step drops them.
    expect(code).toContain('import { type ButtonProps, type Theme } from "kit";');
  });

  // When no name of an import can be followed, the statement is left as written.
  it('keeps what it cannot follow with the index: unknown names and its own namespace', () => {
    const code = build("import { Missing } from 'kit';\nimport * as kit from 'kit';");
    expect(code).toContain('import { Missing } from "kit";');
    expect(code).toContain('import * as kit from "kit";');
  });

  it('takes a namespace the index passes on as a namespace of its module', () => {
    expect(build("import { icons } from 'kit';")).toContain(
      'import * as icons from "../node_modules/kit/src/icons";',
    );
    // `track.ts` makes a call at load, yet the namespace can still point straight at it: importing
    // the module runs that call anyway.
    expect(build("import { tracking } from 'start-kit';")).toContain(
      'import * as tracking from "../node_modules/start-kit/src/services/track";',
    );
  });

  it('follows a name to another library and an imported name to the module it came from', () => {
    const code = build("import { useText, i18n, format } from 'start-kit';");
    // What loading the index runs still runs, first and in its order.
    expect(code.split('\n').slice(0, 2)).toEqual([
      'import "../node_modules/start-kit/src/texts/setup";',
      'import "../node_modules/start-kit/src/services/track";',
    ]);
    expect(code).toContain('import { useText } from "text-binding";');
    // The index imports the default of `./setup` and exports it as `i18n`, so the binding is
    // traced back to that default.
    expect(code).toContain('import i18n from "../node_modules/start-kit/src/texts/setup";');
    expect(code).toContain('import { format } from "../node_modules/start-kit/src/texts/format";');
  });

  it('loads only the modules that run code for a bare import, in the order the index runs them', () => {
    const code = build(
      "import 'start-kit';\nimport 'lazy-kit';\nimport 'impure-kit';\nimport { Card } from 'start-kit';",
    );
    // The last import adds no second pair of start-up imports, because the plugin remembers per
    // built file which of them are already there.
    expect(code.split('\n')).toEqual([
      'import "../node_modules/start-kit/src/texts/setup";',
      'import "../node_modules/start-kit/src/services/track";',
      // Both indexes run code of their own.
      'import "lazy-kit";',
      'import "impure-kit";',
      'import { Card } from "../node_modules/start-kit/src/card";',
    ]);
  });

  it("looks past a package's own folder index, not past one of a library's", () => {
    // The folder decides here: a file with `node_modules` in its path keeps its relative imports
    // as written.
    const fromPackage = join(root, 'packages', 'start', 'src', 'screen.ts');
    write({
      'packages/start/src/texts/index.ts': "export { format } from './format';",
      'packages/start/src/texts/format.ts': 'export const format = 1;',
    });
    expect(build("import { format } from './texts';", { filename: fromPackage })).toContain(
      'import { format } from "./texts/format";',
    );
    const fromLibrary = join(root, 'node_modules', 'start-kit', 'src', 'screen.ts');
    expect(build("import { format } from './texts';", { filename: fromLibrary })).toContain(
      'import { format } from "./texts";',
    );
  });

  it.each([
    ['E2E builds', 'feed'],
    ["an edition's builds", 'art'],
  ])('stops at a module that %s swap for their own file', (_builds, name) => {
    // `index.e2e.ts` and `index.velmont.ts` lie beside the `index.ts` of their folders, so the
    // rewrite stops there and leaves the choice to the resolver. The `art` case needs `velmont` to
    // be an edition with a `.production.json` in the config folder.
    expect(build(`import { ${name} } from 'kit';`)).toBe(
      `import { ${name} } from "../node_modules/kit/src/${name}/index";`,
    );
  });

  // The bare `register();` in the index is enough to rule out the rewrite.
  it('leaves an index alone that runs code of its own', () => {
    expect(build("import { Card } from 'impure-kit';")).toContain(
      'import { Card } from "impure-kit";',
    );
  });

  it.each([
    ['a call initialiser', 'session-kit'],
    ['a value made by a call', 'lazy-kit'],
  ])('leaves an index alone that runs code at load in %s', (_label, kit) => {
    // Both packages declare `sideEffects: false`, but the index's own statements decide: a `const`
    // set by a call counts as running code.
    expect(build(`import { Row } from '${kit}';`)).toBe(`import { Row } from "${kit}";`);
  });

  it('still loads the modules that run code when their package does not say which do', () => {
    // Without a `sideEffects` entry any module of the package may run code, so its statements
    // alone decide. `sheet.ts` calls `make()` and is loaded; `row.ts` holds a plain number and is
    // not.
    expect(build("import { Row } from 'undeclared-kit';").split('\n')).toEqual([
      'import "../node_modules/undeclared-kit/sheet";',
      'import { Row } from "../node_modules/undeclared-kit/row";',
    ]);
    // A phone build reads the phone file, which runs nothing.
    const phone = { name: 'metro', platform: 'ios', isDev: true };
    // On iOS `sheet.native.ts` comes before `sheet.ts`, and its value is the plain number 1.
    expect(build("import { Row } from 'undeclared-kit';", { caller: phone })).toBe(
      'import { Row } from "../node_modules/undeclared-kit/row";',
    );
  });

  it("reads the files the build's resolver loads in place of the platform's own", () => {
    // Jest runs as iOS but takes an outside service's local file beside its phone file.
    const jestCaller = { name: 'metro', platform: 'ios' };
    // `fileLoaded` in this module turns `sheet.native.ts` into `sheet.ts`, so the call to `make()`
    // counts again although the platform is iOS.
    const filesLoadedBy = join(root, 'localFiles.js');
    expect(
      build("import { Row } from 'undeclared-kit';", {
        caller: jestCaller,
        options: { filesLoadedBy },
      }).split('\n'),
    ).toEqual([
      'import "../node_modules/undeclared-kit/sheet";',
      'import { Row } from "../node_modules/undeclared-kit/row";',
    ]);
  });

  it.each([
    ['a development build', { name: 'metro', platform: 'web', isDev: true }],
    ['a phone build', { name: 'metro', platform: 'ios', isDev: false }],
    ['a phone development build', { name: 'metro', platform: 'android', isDev: true }],
  ])('rewrites alike in %s', (_label, caller) => {
    // `isDev` has no part in the rewrite, and `button.tsx` has no platform variant, so the output
    // is the same for these callers.
    expect(build("import { Button } from 'kit';", { caller })).toBe(
      'import { Button } from "../node_modules/kit/src/button";',
    );
  });

  it('leaves a build that names no platform alone', () => {
    // Without a platform the plugin has no extension list to resolve files with, so it returns
    // before touching an import.
    expect(build("import { Button } from 'kit';", { caller: { name: 'node' } })).toBe(
      'import { Button } from "kit";',
    );
  });
});

describe("a library's export list", () => {
  it('keeps only the names the app takes from it through its entry', () => {
    const library = 'function string() {}\nfunction number() {}\nfunction null_() {}';
    // The path must contain `/node_modules/schemas/` for the export list to be cut down.
    const code = build(`${library}\nexport { null_ as null, number, string };`, {
      filename: join(root, 'node_modules', 'schemas', 'index.mjs'),
      options: { libraryEntries: { schemas: join(root, 'app', 'schemas.ts') } },
    });
    // Names are compared as exported, so `null_ as null` stays because the entry takes `null`.
    // `number` leaves the list, but its function stays in the code for the minifier to drop.
    expect(code).toContain('export { null_ as null, string };');
  });
});

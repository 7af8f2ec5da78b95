import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parse } from '@babel/parser';

// The rewrite of index imports loads a module that runs code at load only when its package's
// `sideEffects` names it: one left out would be skipped wherever an import of its index is
// rewritten.
const { declaresEffects } = require('../importsPastBarrels');

const ROOT = join(__dirname, '..', '..', '..');
const DECLARATIONS = new Set([
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'ExportDefaultDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'VariableDeclaration',
  'EmptyStatement',
]);

function sourcesUnder(dir: string, files: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (['node_modules', '__tests__', 'scripts'].includes(entry.name)) continue;
    const file = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(file, files);
    else if (/\.(tsx?|js)$/.test(entry.name) && !entry.name.includes('.stories.')) files.push(file);
  }
  return files;
}

/** The file's top-level statements that do something when it loads. */
function statementsRunAtLoad(file: string) {
  const { body } = parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  return body.filter((node) => !DECLARATIONS.has(node.type) && !node.type.startsWith('TS'));
}

describe("the packages' sideEffects lists", () => {
  it('name every module of the app and the packages with statements that run at load', () => {
    const files = ['app/src', 'packages'].flatMap((dir) => sourcesUnder(join(ROOT, dir)));
    const undeclared = files
      .filter((file) => statementsRunAtLoad(file).length > 0 && !declaresEffects(file))
      .map((file) => relative(ROOT, file));
    expect(undeclared).toEqual([]);
  });
});

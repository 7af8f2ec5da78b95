// The web release build imports past the indexes (app/babel/importsPastBarrels.js): a file's
// transform then names the file that defines each import, and a bare import of a package the
// modules of it that run code at load. Metro caches transforms by the file's own text, so
// moving an export elsewhere, or code that now runs at load, would leave its importers stale.
// Metro's cache version carries this signature of those statements instead.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SOURCE = /\.(tsx?|jsx?)$/;
// An export list whole (`export { a,\n b } from './x'`), any other export by its first line;
// bare imports and the first line of any other statement that runs at load.
const EXPORT = /^export\s+(?:type\s+)?\{[^}]*\}[^\n]*|^export\b[^\n]*/gm;
const RUNS_AT_LOAD =
  /^import\s+['"][^\n]*|^(?!(?:import|export|const|let|var|function|async|class|type|interface|declare|enum|abstract)\b)[A-Za-z_$(!+\-~][^\n]*/gm;

/** @param {string} dir @param {string[]} files */
function sourcesUnder(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__') continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(file, files);
    else if (SOURCE.test(entry.name)) files.push(file);
  }
  return files;
}

const PLUGIN = path.join(ROOT, 'app', 'babel', 'importsPastBarrels.js');

/** A hash of those statements of the app and the packages, with their files, and of the step. */
function exportSignature(root = ROOT) {
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(PLUGIN));
  const files = ['packages', 'app'].flatMap((dir) =>
    fs.existsSync(path.join(root, dir)) ? sourcesUnder(path.join(root, dir)) : [],
  );
  for (const file of files.sort()) {
    const text = fs.readFileSync(file, 'utf8');
    const statements = [...(text.match(EXPORT) ?? []), ...(text.match(RUNS_AT_LOAD) ?? [])];
    if (statements.length > 0) {
      hash.update(`${path.relative(root, file)}\n${statements.join('\n')}\n`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { exportSignature };

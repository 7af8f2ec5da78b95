// The web release build imports past the packages' indexes (app/babel/importsPastBarrels.js):
// a file's transform then names the file that defines each import. Metro caches transforms by
// the file's own text, so moving an export elsewhere would leave its importers pointing at the
// old file. Metro's cache version carries this signature of every export statement instead.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SOURCE = /\.(tsx?|jsx?)$/;
// An export list whole (`export { a,\n b } from './x'`), any other export by its first line.
const EXPORT = /^export\s+(?:type\s+)?\{[^}]*\}[^\n]*|^export\b[^\n]*/gm;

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

/** A hash of every export statement of the packages, with the file it is in, and of the step. */
function exportSignature(root = ROOT) {
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(PLUGIN));
  for (const file of sourcesUnder(path.join(root, 'packages')).sort()) {
    const exports = fs.readFileSync(file, 'utf8').match(EXPORT);
    if (exports) hash.update(`${path.relative(root, file)}\n${exports.join('\n')}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { exportSignature };

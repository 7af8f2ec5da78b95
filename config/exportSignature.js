// The rewrite of index imports (app/babel/importsPastBarrels.js) reads other files when it
// builds one: which module defines each name an index passes on, which modules run code at
// load, what each package's `sideEffects` names. Metro caches a transform by the file's own
// text, so moving an export elsewhere, or code that now runs at load, would leave its
// importers stale. Metro's cache version carries this signature of what the rewrite reads.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SOURCE = /\.(tsx?|jsx?)$/;
const PLUGIN = path.join(ROOT, 'app', 'babel', 'importsPastBarrels.js');

/** @param {string} dir @param {string[]} files */
function sourcesUnder(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__') continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(file, files);
    else if (SOURCE.test(entry.name) || entry.name === 'package.json') files.push(file);
  }
  return files;
}

/** A hash of what the rewrite reads of the app and the packages, and of the rewrite. */
function exportSignature(root = ROOT) {
  const { moduleShape } = require(PLUGIN);
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(PLUGIN));
  const files = ['packages', 'app'].flatMap((dir) =>
    fs.existsSync(path.join(root, dir)) ? sourcesUnder(path.join(root, dir)) : [],
  );
  for (const file of files.sort()) {
    const shape = file.endsWith('package.json')
      ? JSON.stringify(JSON.parse(fs.readFileSync(file, 'utf8')).sideEffects ?? null)
      : moduleShape(file);
    hash.update(`${path.relative(root, file)}\n${shape}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { exportSignature };

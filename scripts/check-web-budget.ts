// Fails when the web start bundle (the scripts the page loads before its first screen) grows
// past its budget, so screens added later load their code when they open instead.
// Usage: tsx scripts/check-web-budget.ts [web build dir]; the E2E web build by default.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_E2E_DIR } from './expo';

// The start bundle measured about 372 KiB gzip once the feature screens, the code they share,
// the form library and the tab navigator loaded on demand, the build dropped unused exports,
// imported past the package and folder indexes, took the style configuration resolved ahead,
// drew the artwork with the browser's SVG, bundled only the first screens' glyphs and texts,
// and took the navigation colours and the request layer's browser build; the budget leaves a
// margin of about 20% for small growth. Raise it only for code the first screen needs.
export const START_BUNDLE_BUDGET_GZIP_KIB = 450;

const dir = process.argv[2] ?? WEB_E2E_DIR;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]!);
if (scripts.length === 0) throw new Error(`No scripts in ${join(dir, 'index.html')}`);

const gzipKib =
  scripts
    .map((src) => gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length)
    .reduce((total, size) => total + size, 0) / 1024;

const line = `Web start bundle: ${gzipKib.toFixed(1)} KiB gzip (budget ${START_BUNDLE_BUDGET_GZIP_KIB} KiB)`;
if (gzipKib > START_BUNDLE_BUDGET_GZIP_KIB) {
  console.error(`${line}: over budget. Load what the first screen does not need on demand.`);
  process.exit(1);
}
console.log(line);

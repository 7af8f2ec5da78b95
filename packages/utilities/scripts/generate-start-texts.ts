// Writes the start language's first texts, the part of its catalogue the web start bundle
// carries. Run after changing the US English catalogue: npm run generate:texts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import enUS from '../src/texts/catalogues/enUS.json';
import { startPartOf } from '../src/texts/catalogues/startTexts';

const OUT = join(__dirname, '../src/texts/catalogues/enUS.start.json');

writeFileSync(OUT, `${JSON.stringify(startPartOf(enUS), null, 2)}\n`);
console.log(`Wrote ${OUT}`);

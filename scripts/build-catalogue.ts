// Usage: tsx scripts/build-catalogue.ts [outDir]
// Exports the story catalogue for the web (the edition from APP_THEME, corvana by default).
import { join } from 'node:path';

import { expoExport, ROOT } from './expo';

export const CATALOGUE_DIR = join(ROOT, 'catalogue');

if (require.main === module) {
  const outDir = process.argv[2] ?? join(ROOT, 'dist', 'storybook');
  expoExport(
    'web',
    outDir,
    { APP_THEME: process.env.APP_THEME ?? 'corvana', ENV: process.env.ENV ?? 'local' },
    CATALOGUE_DIR,
  );
  console.log(
    `Story catalogue written to ${outDir}: serve it with \`npm run storybook:serve -- ${outDir}\``,
  );
}

// Exports the E2E web builds: corvana's for `npm start` and the browser tests, and with
// `--all` the other two editions, which some browser suites serve. They build side by side.
import { utimesSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_ENV, EDITION_WEB_BUILD_DIRS, type Edition, expoExportAsync } from './expo';

const editions: Edition[] = process.argv.includes('--all')
  ? ['corvana', 'velmont', 'dorudevezu']
  : ['corvana'];

async function main() {
  await Promise.all(
    editions.map((edition) =>
      expoExportAsync('web', EDITION_WEB_BUILD_DIRS[edition], {
        ...E2E_BUILD_ENV,
        APP_THEME: edition,
      }),
    ),
  );
  // One build time for all: a suite takes an edition build older than corvana's as stale.
  const now = new Date();
  for (const edition of editions) {
    utimesSync(join(EDITION_WEB_BUILD_DIRS[edition], 'index.html'), now, now);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Exports the E2E web builds: corvana's for `npm start` and the browser tests, and with
// `--all` the other two editions, which some browser suites serve.
import { E2E_BUILD_ENV, EDITION_WEB_BUILD_DIRS, type Edition, expoExport } from './expo';

const editions: Edition[] = process.argv.includes('--all')
  ? ['corvana', 'velmont', 'dorudevezu']
  : ['corvana'];

for (const edition of editions) {
  expoExport('web', EDITION_WEB_BUILD_DIRS[edition], { ...E2E_BUILD_ENV, APP_THEME: edition });
}

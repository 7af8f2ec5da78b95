// Exports the corvana edition as an E2E web build for `npm start` and the browser tests.
import { E2E_BUILD_ENV, expoExport, WEB_E2E_DIR } from './expo';

expoExport('web', WEB_E2E_DIR, E2E_BUILD_ENV);

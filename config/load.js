// Builds the flat table of text values that the app reads at run time.
// The edition (APP_THEME) and environment (ENV) pick config/<edition>.<env>.json;
// an environment variable of the same name overrides a file value, and the
// secret keys below are only ever taken from the environment.
const fs = require('fs');
const path = require('path');

const EDITIONS = ['corvana', 'velmont', 'dorudevezu'];
const ENVIRONMENTS = ['production', 'sandbox', 'development', 'local'];

// Never committed: each build supplies them through its environment.
/** @type {string[]} */
const SECRET_KEYS = require('./secret-keys.json');
// Settings without a value in the files that a build may still give.
/** @type {string[]} */
const OPTIONAL_KEYS = require('./optional-keys.json');
// The limits' ranges; the app's reader of each limit holds to the same table.
/** @type {Record<string, { min: number, max: number, default: number, unit: string }>} */
const LIMIT_SETTINGS = require('../packages/utilities/src/config/limitSettings.json');

/** @param {string} file */
function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** @param {Record<string, string | undefined>} env */
function pickEdition(env) {
  const edition = env.APP_THEME || 'corvana';
  if (!EDITIONS.includes(edition)) {
    throw new Error(`Unknown edition "${edition}"; expected one of ${EDITIONS.join(', ')}`);
  }
  return edition;
}

/** @param {Record<string, string | undefined>} env */
function pickEnvironment(env) {
  const environment = env.ENV || 'development';
  if (!ENVIRONMENTS.includes(environment)) {
    throw new Error(
      `Unknown environment "${environment}"; expected one of ${ENVIRONMENTS.join(', ')}`,
    );
  }
  return environment;
}

// Builds that reach owners: no local test server, and nothing over plain http.
const RELEASE_ENVIRONMENTS = ['production', 'sandbox'];

/** Production and sandbox builds reach owners. @param {string | undefined} environment */
function isReleaseEnvironment(environment) {
  return RELEASE_ENVIRONMENTS.includes(environment ?? '');
}
const ADDRESS_KEY = /_URL(_|$)/;

/**
 * @param {string} name
 * @param {string} environment
 * @param {Record<string, string>} table
 */
function checkReleaseTable(name, environment, table) {
  if (!isReleaseEnvironment(environment)) return;
  for (const key of ['E2E', 'SANDBOX_E2E']) {
    if (table[key]) {
      throw new Error(`${name}: "${key}" must not be set in a ${environment} build`);
    }
  }
  for (const [key, value] of Object.entries(table)) {
    if (ADDRESS_KEY.test(key) && value && !/^https:\/\/[^/?#\s]/i.test(value)) {
      throw new Error(`${name}: "${key}" must be an https address in a ${environment} build`);
    }
  }
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Each limit a table sets (or its "SANDBOX_" variant) is a whole number within its range: a
 * time limit of "1", "0x10", "3.5" or past 2^31-1 ms would fire at once, a length of "1e10"
 * would lift the cap.
 * @param {string} name
 * @param {Record<string, string>} table
 */
function checkLimits(name, table) {
  for (const [key, { min, max, unit }] of Object.entries(LIMIT_SETTINGS)) {
    for (const setting of [key, `SANDBOX_${key}`]) {
      const value = table[setting];
      if (value === undefined || value === '') continue;
      const number = Number(value);
      if (!WHOLE_NUMBER.test(value) || number < min || number > max) {
        throw new Error(
          `${name}: "${setting}" must be a whole number of ${unit} from ${min} to ${max}, ` +
            `not "${value}"`,
        );
      }
    }
  }
}

/** Every key some edition's table sets: a variable of that name was meant for a build. */
function allTableKeys() {
  const keys = new Set();
  for (const edition of EDITIONS) {
    for (const environment of ENVIRONMENTS) {
      for (const key of Object.keys(
        readJson(path.join(__dirname, `${edition}.${environment}.json`)),
      )) {
        keys.add(key);
        keys.add(`SANDBOX_${key}`);
      }
    }
  }
  return keys;
}

/**
 * `ignored` names the build variables given that this table does not take: a key of
 * another table (E2E outside the local tables, say) would otherwise vanish without a word.
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ edition: string, environment: string, table: Record<string, string>, ignored: string[] }}
 */
function loadBuildConfig(env = process.env) {
  const edition = pickEdition(env);
  const environment = pickEnvironment(env);
  const file = path.join(__dirname, `${edition}.${environment}.json`);
  const fromFile = readJson(file);

  /** @type {Record<string, string>} */
  const table = {};
  for (const [key, value] of Object.entries(fromFile)) {
    if (typeof value !== 'string') {
      throw new Error(`${path.basename(file)}: "${key}" must be a text value`);
    }
    table[key] = value;
  }
  const environmentOnlyKeys = [...SECRET_KEYS, ...OPTIONAL_KEYS].flatMap((key) => [
    key,
    `SANDBOX_${key}`,
  ]);
  const takenKeys = new Set([...Object.keys(table), ...environmentOnlyKeys]);
  for (const key of takenKeys) {
    const value = env[key];
    if (value !== undefined) table[key] = value;
  }
  const ignored = [...allTableKeys()].filter(
    (key) => env[key] !== undefined && !takenKeys.has(key) && !['APP_THEME', 'ENV'].includes(key),
  );
  table.APP_THEME = edition;
  if (env.ENV || table.ENV === undefined) table.ENV = environment;
  checkReleaseTable(`${edition}.${environment}`, environment, table);
  checkLimits(`${edition}.${environment}`, table);
  return { edition, environment, table, ignored };
}

/** The build-time warning for `ignored`, or nothing. */
function describeIgnored(edition, environment, ignored) {
  if (!ignored.length) return undefined;
  return (
    `${edition}.${environment}.json does not take ${ignored.join(', ')}: ignored. ` +
    'E2E builds use ENV=local.'
  );
}

module.exports = {
  loadBuildConfig,
  describeIgnored,
  isReleaseEnvironment,
  EDITIONS,
  ENVIRONMENTS,
  SECRET_KEYS,
  OPTIONAL_KEYS,
  LIMIT_SETTINGS,
};

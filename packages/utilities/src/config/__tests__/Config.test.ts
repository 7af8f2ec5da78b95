import { createMemoryFastStorage } from '../../storage/memoryFastStorage';
import type * as ConfigModule from '../index';
import type * as BaseUrlModule from '../../api/baseUrl';
import type * as AdjustModule from '../../adjust';
import type * as AttributionModule from '../../attribution';
import type * as HttpClientModule from '../../httpClient/HttpClient';

type Table = Record<string, string>;
type StartedApp = typeof ConfigModule &
  Pick<typeof BaseUrlModule, 'getApiBaseUrl'> &
  Pick<typeof HttpClientModule, 'HttpClient'> &
  Pick<typeof AttributionModule, 'initializeAdjust'> &
  Pick<typeof AdjustModule, 'adjustDriver'>;

// The device's fast store outlives the simulated restarts below.
const deviceStorage = createMemoryFastStorage();

// Loads the configuration modules afresh, as an app start would, over a build
// table and whatever the fast store holds from an earlier "run".
function startApp(table: Table, { isDev = true }: { isDev?: boolean } = {}): StartedApp {
  let loaded: StartedApp | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { buildConfig: table } } },
    }));
    jest.doMock('../../storage/fastStorage', () => ({ fastStorage: deviceStorage }));
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    loaded = {
      ...require('../index'),
      getApiBaseUrl: require('../../api/baseUrl').getApiBaseUrl,
      HttpClient: require('../../httpClient/HttpClient').HttpClient,
      initializeAdjust: require('../../attribution').initializeAdjust,
      adjustDriver: require('../../adjust').adjustDriver,
    };
  });
  return loaded!;
}

function store(key: string, value: string) {
  deviceStorage.set(key, value);
}

beforeEach(() => deviceStorage.clearAll());
afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

describe('Config lookup order', () => {
  it.each([
    // [case, build table, overrides, expected BASE_URL]
    ['plain key', { ENV: 'production', BASE_URL: 'plain' }, undefined, 'plain'],
    [
      'sandbox key wins in sandbox',
      { ENV: 'sandbox', BASE_URL: 'plain', SANDBOX_BASE_URL: 'sb' },
      undefined,
      'sb',
    ],
    [
      'empty sandbox key falls through',
      { ENV: 'sandbox', BASE_URL: 'plain', SANDBOX_BASE_URL: '' },
      undefined,
      'plain',
    ],
    [
      'missing sandbox key falls through',
      { ENV: 'sandbox', BASE_URL: 'plain' },
      undefined,
      'plain',
    ],
    [
      'sandbox key ignored in production',
      { ENV: 'production', BASE_URL: 'plain', SANDBOX_BASE_URL: 'sb' },
      undefined,
      'plain',
    ],
    ['override beats plain', { ENV: 'development', BASE_URL: 'plain' }, { BASE_URL: 'ov' }, 'ov'],
    [
      'empty override is ignored',
      { ENV: 'development', BASE_URL: 'plain' },
      { BASE_URL: '' },
      'plain',
    ],
    ['undefined key stays undefined', { ENV: 'sandbox' }, undefined, undefined],
  ] as [string, Table, Table | undefined, string | undefined][])(
    '%s',
    (_case, table, overrides, expected) => {
      if (overrides) store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', JSON.stringify(overrides));
      const { Config } = startApp(table);
      expect(Config.BASE_URL).toBe(expected);
    },
  );

  it('an override beats the sandbox key of a development build switched to sandbox', () => {
    store('ENV', 'sandbox');
    store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', JSON.stringify({ BASE_URL: 'ov' }));
    const { Config } = startApp({ ENV: 'development', BASE_URL: 'plain', SANDBOX_BASE_URL: 'sb' });
    expect(Config.BASE_URL).toBe('ov');
  });

  it('reads overrides afresh on every access', () => {
    const { Config } = startApp({ ENV: 'development', BASE_URL: 'plain' });
    expect(Config.BASE_URL).toBe('plain');
    store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', JSON.stringify({ BASE_URL: 'later' }));
    expect(Config.BASE_URL).toBe('later');
  });

  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'treats a stored override map of %p as empty',
    (stored) => {
      store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', stored);
      const { Config, getConfigOverrideValuesFromMMKVStorage } = startApp({
        ENV: 'production',
        BASE_URL: 'plain',
      });
      expect(getConfigOverrideValuesFromMMKVStorage()).toEqual({});
      expect(Config.BASE_URL).toBe('plain');
    },
  );

  it('yields nothing for a non-text key and lists only build keys', () => {
    store(
      'MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY',
      JSON.stringify({ ONLY_OVERRIDE: 'x', NAME: 'Over' }),
    );
    const { Config } = startApp({ ENV: 'development', NAME: 'Corvana' });
    expect((Config as Record<symbol, unknown>)[Symbol.iterator]).toBeUndefined();
    expect({ ...Config }).toEqual({ ENV: 'development', NAME: 'Over' });
  });
});

describe('environment resolution', () => {
  it.each([
    ['stored choice wins', 'sandbox', { ENV: 'production' }, true, 'sandbox'],
    ['build value without a stored choice', undefined, { ENV: 'production' }, true, 'production'],
    ['release build mode without ENV', undefined, {}, false, 'production'],
    ['debug build mode without ENV', undefined, {}, true, 'development'],
    ['empty stored choice falls through', '', { ENV: 'sandbox' }, true, 'sandbox'],
  ] as [string, string | undefined, Table, boolean, string][])(
    '%s',
    (_case, stored, table, isDev, expected) => {
      if (stored !== undefined) store('ENV', stored);
      const config = startApp(table, { isDev });
      expect(config.getEnvironment()).toBe(expected);
      // Written back, so the straight read agrees.
      expect(config.buildConfig.ENV).toBe(expected);
    },
  );

  it('makes a stored sandbox start read SANDBOX_ keys', () => {
    store('ENV', 'sandbox');
    const { Config, isSandbox } = startApp({
      ENV: 'production',
      BASE_URL: 'p',
      SANDBOX_BASE_URL: 's',
    });
    expect(isSandbox()).toBe(true);
    expect(Config.BASE_URL).toBe('s');
  });

  it('setEnvironment applies at once and survives a restart', () => {
    const first = startApp({ ENV: 'production' });
    first.setEnvironment('sandbox');
    expect(first.isSandbox()).toBe(true);
    expect(first.isProduction()).toBe(false);
    const afterRestart = startApp({ ENV: 'production' });
    expect(afterRestart.isSandbox()).toBe(true);
  });

  it('an ENV override changes the reported environment but not the sandbox lookup', () => {
    store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', JSON.stringify({ ENV: 'sandbox' }));
    const { Config, isSandbox } = startApp({
      ENV: 'development',
      BASE_URL: 'p',
      SANDBOX_BASE_URL: 's',
    });
    expect(isSandbox()).toBe(true);
    expect(Config.BASE_URL).toBe('p');
  });
});

describe('what a build may take from the device', () => {
  const OVERRIDES = {
    APP_THEME: 'velmont',
    BASE_URL: 'https://elsewhere.test',
    IDS_BASE_URL: 'https://ids.elsewhere.test',
    E2E: 'true',
  };
  const TABLE = {
    APP_THEME: 'corvana',
    BASE_URL: 'https://api.corvana.example',
    IDS_BASE_URL: 'https://id.corvana.example',
  };
  const LOCAL = 'http://localhost:9092';

  it.each([
    // [case, build ENV, build mode is debug, stored "ENV", E2E in the table, overrides read, E2E honoured]
    ['production', 'production', false, undefined, undefined, false, false],
    ['production with E2E in its table', 'production', false, undefined, 'true', false, false],
    ['production switched to sandbox', 'production', false, 'sandbox', undefined, false, false],
    [
      'production with "development" stored',
      'production',
      false,
      'development',
      'true',
      false,
      false,
    ],
    ['production in a debug bundle', 'production', true, undefined, 'true', false, false],
    ['sandbox', 'sandbox', false, undefined, 'yes', false, false],
    ['sandbox switched to production', 'sandbox', false, 'production', undefined, false, false],
    ['an unknown environment', 'staging', true, undefined, 'true', false, false],
    ['a release bundle without ENV', undefined, false, undefined, 'true', false, false],
    ['development', 'development', true, undefined, undefined, true, true],
    ['development with "production" stored', 'development', true, 'production', 'true', true, true],
    ['local', 'local', true, undefined, 'true', true, true],
    ['a debug bundle without ENV', undefined, true, undefined, undefined, true, true],
  ] as const)('%s', (_case, env, isDev, stored, e2e, readsOverrides, honoursE2E) => {
    if (stored) store('ENV', stored);
    store('MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY', JSON.stringify(OVERRIDES));
    store('MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY', JSON.stringify({ __experiment_x: 'b' }));
    const table: Table = { ...TABLE, ...(env ? { ENV: env } : {}), ...(e2e ? { E2E: e2e } : {}) };
    const app = startApp(table, { isDev });

    expect(app.isDeveloperBuild()).toBe(readsOverrides);
    const expected = readsOverrides ? OVERRIDES : TABLE;
    expect(app.Config.APP_THEME).toBe(expected.APP_THEME);
    expect(app.Config.IDS_BASE_URL).toBe(expected.IDS_BASE_URL);
    expect(app.getConfigOverrideValuesFromMMKVStorage()).toEqual(readsOverrides ? OVERRIDES : {});
    expect(app.readOverrideValues('MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY')).toEqual(
      readsOverrides ? { __experiment_x: 'b' } : {},
    );
    expect(app.isE2E()).toBe(honoursE2E);
    expect(app.getApiBaseUrl(752)).toBe(honoursE2E ? LOCAL : expected.BASE_URL);
  });
});

describe('development-only logs', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // [case, logs, build ENV, build mode is debug, stored "ENV"]
    ['a development build', true, 'development', true, undefined],
    ['a production build with "development" stored', false, 'production', false, 'development'],
    ['a sandbox build with "development" stored', false, 'sandbox', false, 'development'],
    ['a production build', false, 'production', false, undefined],
  ] as const)(
    "Given %s, logs the plain client's replies and attribution verbosely: %p",
    async (_case, isLogged, env, isDev, stored) => {
      if (stored) store('ENV', stored);
      const app = startApp({ ENV: env, ADJUST_APP_TOKEN: 'apptoken' }, { isDev });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
      const reply = (status: number) => async () =>
        new Response(JSON.stringify({ data: { email: 'alma@corvana.test' } }), { status });
      const answering = new app.HttpClient(env, reply(200)).logResponse();
      const refusing = new app.HttpClient(env, reply(500)).logResponse();

      await answering.makeRequest({ url: 'api/v2/user' });
      await refusing.makeRequest({ url: 'api/v2/user' });
      app.initializeAdjust();

      expect(log).toHaveBeenCalledTimes(isLogged ? 1 : 0);
      expect(logError).toHaveBeenCalledTimes(isLogged ? 1 : 0);
      expect(app.adjustDriver.config?.logLevel).toBe(isLogged ? 'verbose' : 'suppress');
    },
  );
});

describe('isCorvanaApp', () => {
  it.each([
    ['Corvana', true],
    ['corvana', false],
    [' Corvana ', false],
    ['Carewick', false],
  ])('NAME %p gives %p', (name, expected) => {
    expect(startApp({ ENV: 'production', NAME: name }).isCorvanaApp).toBe(expected);
  });
});

import { describeIgnored, loadBuildConfig } from '../load';

describe('build configuration', () => {
  it.each([
    [{}, 'corvana', 'development'],
    [{ APP_THEME: 'velmont', ENV: 'sandbox' }, 'velmont', 'sandbox'],
    [{ APP_THEME: 'dorudevezu', ENV: 'production' }, 'dorudevezu', 'production'],
  ])('picks the file of the edition and environment (%j)', (env, edition, environment) => {
    const { table } = loadBuildConfig(env);
    expect(table).toMatchObject({ APP_THEME: edition, ENV: environment });
  });

  it('lets a build variable of the same name override a file value', () => {
    const { table } = loadBuildConfig({ ENV: 'local', BASE_URL: 'http://127.0.0.1:9999' });
    expect(table.BASE_URL).toBe('http://127.0.0.1:9999');
  });

  it('takes secrets only from the build environment', () => {
    expect(loadBuildConfig({}).table.MIXPANEL_TOKEN).toBeUndefined();
    expect(loadBuildConfig({ MIXPANEL_TOKEN: 'abc' }).table.MIXPANEL_TOKEN).toBe('abc');
    expect(loadBuildConfig({ SANDBOX_MIXPANEL_TOKEN: 'def' }).table.SANDBOX_MIXPANEL_TOKEN).toBe(
      'def',
    );
  });

  it('takes optional settings without a file value from the build environment', () => {
    expect(loadBuildConfig({}).table.COUNTRY_ID).toBeUndefined();
    expect(loadBuildConfig({ COUNTRY_ID: '752' }).table.COUNTRY_ID).toBe('752');
  });

  it('ignores environment variables that are not build keys', () => {
    const { table, ignored } = loadBuildConfig({ HOME: '/root' });
    expect(table.HOME).toBeUndefined();
    expect(ignored).toEqual([]);
  });

  it('names the given build keys that this table ignores, and says where E2E builds belong', () => {
    const given = { LOKALISE_API_URL: 'http://localhost:9092/lokalise/', PARTNER_NAME: 'Velmont' };
    const { table, ignored, edition, environment } = loadBuildConfig(given);
    expect(table.LOKALISE_API_URL).toBeUndefined();
    expect(ignored).toEqual(['LOKALISE_API_URL', 'PARTNER_NAME']);
    expect(describeIgnored(edition, environment, ignored)).toBe(
      'corvana.development.json does not take LOKALISE_API_URL, PARTNER_NAME: ignored. ' +
        'E2E builds use ENV=local.',
    );
    expect(loadBuildConfig({ ENV: 'local', ...given }).ignored).toEqual(['PARTNER_NAME']);
    expect(describeIgnored(edition, environment, [])).toBeUndefined();
  });

  it('refuses an unknown edition or environment', () => {
    expect(() => loadBuildConfig({ APP_THEME: 'other' })).toThrow(/Unknown edition/);
    expect(() => loadBuildConfig({ ENV: 'staging' })).toThrow(/Unknown environment/);
  });

  it.each([
    ['production', { E2E: 'true' }, /"E2E" must not be set in a production build/],
    ['sandbox', { E2E: 'x' }, /"E2E" must not be set in a sandbox build/],
    ['sandbox', { SANDBOX_E2E: 'true' }, /"SANDBOX_E2E" must not be set/],
    ['production', { BASE_URL: 'http://api.corvana.example' }, /"BASE_URL" must be an https/],
    ['production', { BASE_URL_USA: 'ftp://api.corvana.example' }, /"BASE_URL_USA" must be an/],
    ['production', { SANDBOX_IDS_BASE_URL: 'http://id.test' }, /"SANDBOX_IDS_BASE_URL" must be/],
    ['production', { UNIFIED_WEB_VIEW_URL: 'https://' }, /"UNIFIED_WEB_VIEW_URL" must be/],
    ['production', { APP_STORE_URL: '//apps.apple.com/app' }, /"APP_STORE_URL" must be/],
  ])('refuses a %s table with %j, naming the key', (environment, variables, message) => {
    const build = { APP_THEME: 'corvana', ENV: environment, ...variables };
    expect(() => loadBuildConfig(build)).toThrow(message);
  });

  it.each(['development', 'local'])('lets a %s table use plain http and E2E', (environment) => {
    const build = { ENV: environment, E2E: 'true', BASE_URL: 'http://localhost:9092' };
    expect(loadBuildConfig(build).table).toMatchObject({ E2E: 'true', BASE_URL: build.BASE_URL });
  });

  it.each([
    ['corvana', 'Corvana'],
    ['velmont', 'Velmont'],
    ['dorudevezu', 'Dorudevezu'],
  ])(
    'names the %s edition %s in every environment, as the edition rules compare',
    (APP_THEME, name) => {
      for (const ENV of ['production', 'sandbox', 'development', 'local']) {
        expect(loadBuildConfig({ APP_THEME, ENV }).table.NAME).toBe(name);
      }
    },
  );

  it('makes every committed production and sandbox table', () => {
    for (const APP_THEME of ['corvana', 'velmont', 'dorudevezu']) {
      for (const ENV of ['production', 'sandbox']) {
        expect(() => loadBuildConfig({ APP_THEME, ENV })).not.toThrow();
      }
    }
  });

  const TIME_LIMITS = ['REQUEST_TIMEOUT_MS', 'UPLOAD_STALL_MS', 'MEDIA_CONNECT_TIMEOUT_MS'];
  // Each would make a timer fire at once or lift the cap on analytics texts.
  const CRAFTED = ['0', '0x10', '3.5', '1e10', '2147483648', '-100', ' 500', '500ms'];
  const CRAFTED_LIMITS = [
    ...TIME_LIMITS.flatMap((key) => ['1', ...CRAFTED].map((value) => [key, value])),
    ...CRAFTED.map((value) => ['ANALYTICS_MAX_TEXT_LENGTH', value]),
  ];
  it.each(CRAFTED_LIMITS)(
    'fails the build for %s=%j, naming the setting and its range',
    (key, value) => {
      expect(() => loadBuildConfig({ [key]: value })).toThrow(
        new RegExp(`"${key}" must be a whole number of \\w+ from \\d+ to \\d+, not "${value}"`),
      );
    },
  );

  it('holds a sandbox table’s own limits to the same ranges', () => {
    const build = { ENV: 'sandbox', SANDBOX_UPLOAD_STALL_MS: '3.5' };
    expect(() => loadBuildConfig(build)).toThrow(
      /"SANDBOX_UPLOAD_STALL_MS" must be a whole number/,
    );
  });

  it.each([
    ['REQUEST_TIMEOUT_MS', '100'],
    ['UPLOAD_STALL_MS', '600000'],
    ['MEDIA_CONNECT_TIMEOUT_MS', '4000'],
    ['ANALYTICS_MAX_TEXT_LENGTH', '1'],
    ['ANALYTICS_MAX_TEXT_LENGTH', '1000'],
    ['REQUEST_TIMEOUT_MS', ''],
  ])('takes %s=%j', (key, value) => {
    expect(loadBuildConfig({ [key]: value }).table[key]).toBe(value);
  });
});

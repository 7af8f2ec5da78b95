import { loadBuildConfig } from '../load';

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
    expect(loadBuildConfig({ HOME: '/root' }).table.HOME).toBeUndefined();
  });

  it('refuses an unknown edition or environment', () => {
    expect(() => loadBuildConfig({ APP_THEME: 'other' })).toThrow(/Unknown edition/);
    expect(() => loadBuildConfig({ ENV: 'staging' })).toThrow(/Unknown environment/);
  });
});

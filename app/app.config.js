// The build table travels to the app in `extra.buildConfig`.
const { loadBuildConfig } = require('../config/load');

module.exports = () => {
  const { edition, table } = loadBuildConfig();
  const scheme = (table.APP_SCHEME || 'ovelapp://').replace('://', '');
  return {
    name: table.APP_NAME || 'Corvana',
    slug: `corvana-${edition}`,
    version: '1.0.0',
    scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: table.BUNDLE_ID, buildNumber: '1' },
    android: { package: table.BUNDLE_ID, versionCode: 1 },
    web: { bundler: 'metro', output: 'single' },
    extra: { buildConfig: table },
  };
};

// Same build table as the app, so the page draws the edition the build names.
const { loadBuildConfig } = require('../../config/load');

module.exports = () => {
  const { edition, table } = loadBuildConfig();
  return {
    name: 'Corvana UI kit',
    slug: `corvana-ui-kit-${edition}`,
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single' },
    extra: { buildConfig: table },
  };
};

// Same build table as the app, so the catalogue draws the edition the build names.
const { loadBuildConfig } = require('../config/load');

module.exports = () => {
  const { edition, table } = loadBuildConfig();
  return {
    name: 'Corvana stories',
    slug: `corvana-stories-${edition}`,
    version: '1.0.0',
    scheme: 'corvana-stories',
    web: { bundler: 'metro', output: 'single' },
    extra: { buildConfig: table },
  };
};

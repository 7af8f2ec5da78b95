const { getDefaultConfig } = require('expo/metro-config');

const { withBuildFiles } = require('../config/e2eFiles');
const { exportSignature } = require('../config/exportSignature');

const config = getDefaultConfig(__dirname);
// A moved export invalidates the transforms that import past the indexes.
config.cacheVersion = `${config.cacheVersion ?? ''}exports-${exportSignature()}`;

module.exports = withBuildFiles(config);

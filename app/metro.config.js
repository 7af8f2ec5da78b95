const { getDefaultConfig } = require('expo/metro-config');

const { withE2EFiles } = require('../config/e2eFiles');

module.exports = withE2EFiles(getDefaultConfig(__dirname));

// The catalogue is not a workspace: let Metro see the repository and its node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildFiles } = require('../config/e2eFiles');

const root = path.join(__dirname, '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = withBuildFiles(config);

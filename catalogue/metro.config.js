// The catalogue is not a workspace: let Metro see the repository and its node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildFiles } = require('../config/e2eFiles');
const { withWebStandIns } = require('../config/webStandIns');

const root = path.join(__dirname, '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = withWebStandIns(withBuildFiles(config));

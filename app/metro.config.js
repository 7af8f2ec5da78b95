/**
 * Takes Expo's default Metro settings, extends their cache version with the export signature, and
 * passes them through four wrappers to give the exported config.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildFiles } = require('../config/e2eFiles');
const { exportSignature } = require('../config/exportSignature');
const { withLibrariesAsImported } = require('../config/libraryBuilds');
const { loadBuildConfig } = require('../config/load');
const { withReleaseFiles } = require('../config/releaseFiles');
const { withWebStandIns } = require('../config/webStandIns');

const config = getDefaultConfig(__dirname);
// A moved export invalidates the transforms that import past the indexes.
config.cacheVersion = `${config.cacheVersion ?? ''}exports-${exportSignature()}`;

// Runs from the inside out: withBuildFiles gets the config first, and withReleaseFiles gets the
// others' result last, with the build table.
module.exports = withReleaseFiles(
  withLibrariesAsImported(withWebStandIns(withBuildFiles(config))),
  loadBuildConfig().table,
);

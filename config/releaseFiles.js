// Production and sandbox builds reach owners, who can never open the developer menu: where
// one of our modules has a `.release.ts` file beside it, those builds take that file in its
// place, so the menu's screens, the test-user generator and the test endpoints' names never
// reach a release bundle. Every Metro build (web, iOS, Android) resolves through this step.
const fs = require('fs');
const path = require('path');

const { isReleaseEnvironment } = require('./load');
const { isOwnModule, wrapResolveRequest } = require('./resolveRequest');

const SOURCE_FILE = /\.(tsx?)$/;

/**
 * The release file beside one of our modules (`x.release.ts` for `x.ts`), when it has one.
 * @param {string} filePath
 */
function releaseFileOf(filePath) {
  // Expo's virtual modules have no file; workspace packages may be reached through their
  // links in node_modules.
  if (!path.isAbsolute(filePath) || !fs.existsSync(filePath)) return undefined;
  const file = fs.realpathSync(filePath);
  if (!isOwnModule(file)) return undefined;
  const candidate = file.replace(SOURCE_FILE, '.release.$1');
  return candidate !== file && fs.existsSync(candidate) ? candidate : undefined;
}

/**
 * The Metro config, resolving to release files when the build's table is a production or
 * sandbox one.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @param {Record<string, string | undefined>} table
 * @returns {Config}
 */
function withReleaseFiles(config, table) {
  if (!isReleaseEnvironment(table.ENV)) return config;
  return wrapResolveRequest(config, (resolve, context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const release = releaseFileOf(resolution.filePath);
    return release ? { type: 'sourceFile', filePath: release } : resolution;
  });
}

module.exports = { withReleaseFiles };

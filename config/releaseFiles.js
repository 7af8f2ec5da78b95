// Production and sandbox builds reach owners, who can never open the developer menu: where
// one of our modules has a `.release.ts` file beside it, those builds take that file in its
// place, so the menu's screens, the test-user generator and the test endpoints' names never
// reach a release bundle. Every Metro build (web, iOS, Android) resolves through this step.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OWN_SOURCES = ['app', 'packages'].map((folder) => path.join(ROOT, folder) + path.sep);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const SOURCE_FILE = /\.(tsx?)$/;
const RELEASE_ENVIRONMENTS = ['production', 'sandbox'];

/** @param {Record<string, string | undefined>} table */
function isReleaseBuild(table) {
  return RELEASE_ENVIRONMENTS.includes(table.ENV ?? '');
}

/**
 * The release file beside one of our modules (`x.release.ts` for `x.ts`), when it has one.
 * @param {string} filePath
 */
function releaseFileOf(filePath) {
  // Expo's virtual modules have no file; workspace packages may be reached through their
  // links in node_modules.
  if (!path.isAbsolute(filePath) || !fs.existsSync(filePath)) return undefined;
  const file = fs.realpathSync(filePath);
  if (file.includes(NODE_MODULES) || !OWN_SOURCES.some((dir) => file.startsWith(dir))) {
    return undefined;
  }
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
  if (!isReleaseBuild(table)) return config;
  const upstream = config.resolver.resolveRequest;
  /** @type {(context: any, moduleName: string, platform: string | null) => any} */
  const resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const release = releaseFileOf(resolution.filePath);
    return release ? { type: 'sourceFile', filePath: release } : resolution;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { isReleaseBuild, releaseFileOf, withReleaseFiles };

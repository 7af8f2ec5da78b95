// What the Metro resolver steps of ours share: wrapping the resolver they are given, and
// telling our own modules from the libraries'.
const path = require('path');

const OWN_SOURCES = ['app', 'packages'].map(
  (folder) => path.join(__dirname, '..', folder) + path.sep,
);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** @param {string} file */
const isOwnModule = (file) =>
  OWN_SOURCES.some((dir) => file.startsWith(dir)) && !file.includes(NODE_MODULES);

/**
 * @typedef {(context: any, moduleName: string, platform: string | null) => any} Resolve
 */

/**
 * The Metro config with its resolver wrapped: `step` receives the resolver it stands in front
 * of (the config's own, or Metro's) and the request.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @param {(resolve: Resolve, context: any, moduleName: string, platform: string | null) => any} step
 * @returns {Config}
 */
function wrapResolveRequest(config, step) {
  const upstream = /** @type {Resolve | null | undefined} */ (config.resolver.resolveRequest);
  /** @type {Resolve} */
  const resolveRequest = (context, moduleName, platform) =>
    step(upstream ?? context.resolveRequest, context, moduleName, platform);
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { isOwnModule, NODE_MODULES, wrapResolveRequest };

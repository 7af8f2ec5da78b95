// Our modules are ES modules, but Metro resolves an `export … from 'library'` of ours as a
// require() when the build turns modules into CommonJS before it bundles (Expo's own export,
// phones, development): a library whose package names an ES build for import and a CommonJS
// one for require then comes twice, with its state twice (react-i18next's instance, which the
// screens then miss; react-hook-form's form context). Every import of ours asks for the ES
// build, as the web build's tree shaking, which keeps the modules ES, does.
const path = require('path');

const OWN_SOURCES = ['app', 'packages'].map(
  (folder) => path.join(__dirname, '..', folder) + path.sep,
);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** @param {string} file */
const isOwnModule = (file) =>
  OWN_SOURCES.some((dir) => file.startsWith(dir)) && !file.includes(NODE_MODULES);

/**
 * The Metro config, resolving the libraries our modules import to their ES builds.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @returns {Config}
 */
function withLibrariesAsImported(config) {
  const upstream = config.resolver.resolveRequest;
  /** @type {(context: any, moduleName: string, platform: string | null) => any} */
  const resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (context.isESMImport || !isOwnModule(context.originModulePath)) {
      return resolve(context, moduleName, platform);
    }
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { withLibrariesAsImported };

// Our modules are ES modules, but Metro resolves an `export … from 'library'` of ours as a
// require() when the build turns modules into CommonJS before it bundles (Expo's own export,
// phones, development): a library whose package names an ES build for import and a CommonJS
// one for require then comes twice, with its state twice (react-i18next's instance, which the
// screens then miss; react-hook-form's form context). Every import of ours asks for the ES
// build, as the web build's tree shaking, which keeps the modules ES, does.
const { isOwnModule, wrapResolveRequest } = require('./resolveRequest');

/**
 * The Metro config, resolving the libraries our modules import to their ES builds.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @returns {Config}
 */
function withLibrariesAsImported(config) {
  return wrapResolveRequest(config, (resolve, context, moduleName, platform) =>
    context.isESMImport || !isOwnModule(context.originModulePath)
      ? resolve(context, moduleName, platform)
      : resolve({ ...context, isESMImport: true }, moduleName, platform),
  );
}

module.exports = { withLibrariesAsImported };

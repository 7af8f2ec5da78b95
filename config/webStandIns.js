// Web builds take a few library modules from us or from the library's own browser build: the
// style library's configuration resolver becomes the resolution worked out when the
// configuration was written, the colour library the navigation libraries call on their theme
// becomes a small module of ours, and the request layer's subpaths take the browser builds its
// export map names.
const path = require('path');

const ROOT = path.join(__dirname, '..');
const { NODE_MODULES, wrapResolveRequest } = require('./resolveRequest');

const TOOLKIT_DIST = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
);

/** Library modules web builds take from us or from the library's own browser build, by importer. */
const WEB_STAND_INS = [
  {
    request: 'tailwindcss/resolveConfig',
    importer: `${NODE_MODULES}twrnc${path.sep}`,
    file: path.join(ROOT, 'packages/ui/src/theme/styleConfig/resolveStyleConfig.ts'),
  },
  {
    request: 'color',
    importer: `${NODE_MODULES}@react-navigation${path.sep}`,
    file: path.join(ROOT, 'packages/ui/src/theme/navigationColor.ts'),
  },
  // Metro reads these subpaths through their folders' package files, which name the older
  // build transpiled for old engines: three times the code to parse and run at every start.
  {
    request: '@reduxjs/toolkit/query',
    importer: '',
    file: path.join(TOOLKIT_DIST, 'query/rtk-query.browser.mjs'),
  },
  {
    request: '@reduxjs/toolkit/query/react',
    importer: '',
    file: path.join(TOOLKIT_DIST, 'query/react/rtk-query-react.browser.mjs'),
  },
];

/**
 * Our file in place of a library module, for a web build.
 * @param {string} moduleName
 * @param {string} importer
 * @param {string | null} platform
 */
function webStandIn(moduleName, importer, platform) {
  if (platform !== 'web') return undefined;
  return WEB_STAND_INS.find(
    (standIn) => standIn.request === moduleName && importer.includes(standIn.importer),
  )?.file;
}

/**
 * The Metro config, taking those modules in web builds.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @returns {Config}
 */
function withWebStandIns(config) {
  return wrapResolveRequest(config, (resolve, context, moduleName, platform) => {
    const standIn = webStandIn(moduleName, context.originModulePath, platform);
    return standIn
      ? { type: 'sourceFile', filePath: standIn }
      : resolve(context, moduleName, platform);
  });
}

module.exports = { withWebStandIns };

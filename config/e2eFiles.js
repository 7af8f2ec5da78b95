// Builds with `E2E` set talk to the local back end, and where one of our modules has an
// `.e2e.ts` file beside it they take that file in its place: the stand-ins the browser
// tests drive (the local push feed, stored permission answers, the local storage host)
// never reach another build. Release tables cannot set `E2E` (load.js).
// In the same way a module with a file for the build's edition beside it (`x.velmont.ts`)
// resolves to that file, so an edition's bundle leaves out what only the others draw.
// Web builds also take a few library modules from us: the style library's configuration
// resolver becomes the resolution worked out when the configuration was written, and the
// colour library the navigation libraries call on their theme becomes a small module of ours,
// and the request layer's subpaths take the browser builds its export map names.
const fs = require('fs');
const path = require('path');

const { loadBuildConfig } = require('./load');

const ROOT = path.join(__dirname, '..');
const OWN_SOURCES = ['app', 'packages'].map((folder) => path.join(ROOT, folder) + path.sep);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const SOURCE_FILE = /\.(tsx?)$/;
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

/** @param {Record<string, string | undefined>} table */
function isE2EBuild(table) {
  return Boolean(table.E2E) && !['production', 'sandbox'].includes(table.ENV ?? '');
}

/**
 * The file beside one of our modules that stands in for it (`x.e2e.ts` for `x.ts`, with the
 * kind `e2e`), when there is one; never for any other module.
 * @param {string} filePath
 * @param {string} kind
 */
function fileBeside(filePath, kind) {
  // Expo's virtual modules have no file; workspace packages may be reached through their
  // links in node_modules.
  if (!path.isAbsolute(filePath) || !fs.existsSync(filePath)) return undefined;
  const file = fs.realpathSync(filePath);
  if (file.includes(NODE_MODULES) || !OWN_SOURCES.some((dir) => file.startsWith(dir))) {
    return undefined;
  }
  const candidate = file.replace(SOURCE_FILE, `.${kind}.$1`);
  return candidate !== file && fs.existsSync(candidate) ? candidate : undefined;
}

/**
 * The module's E2E file, when it is one of ours and has one.
 * @param {string} filePath
 */
const e2eFileOf = (filePath) => fileBeside(filePath, 'e2e');

/**
 * The module's file for `edition`, when it is one of ours and has one.
 * @param {string} filePath
 * @param {string} edition
 */
const editionFileOf = (filePath, edition) => fileBeside(filePath, edition);

/**
 * The Metro config, resolving to E2E files when the build's table sets `E2E`, and to the
 * edition's files of the build's `APP_THEME`.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @param {Record<string, string | undefined>} [table]
 * @returns {Config}
 */
function withBuildFiles(config, table = loadBuildConfig().table) {
  const isE2E = isE2EBuild(table);
  const edition = table.APP_THEME || 'corvana';
  const upstream = config.resolver.resolveRequest;
  /** @type {(context: any, moduleName: string, platform: string | null) => any} */
  const resolveRequest = (context, moduleName, platform) => {
    const standIn = webStandIn(moduleName, context.originModulePath, platform);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const file = (isE2E && e2eFileOf(resolution.filePath)) || resolution.filePath;
    const chosen = editionFileOf(file, edition) ?? file;
    return chosen === resolution.filePath ? resolution : { type: 'sourceFile', filePath: chosen };
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { e2eFileOf, editionFileOf, isE2EBuild, webStandIn, withBuildFiles };

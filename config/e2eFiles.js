// Builds with `E2E` set talk to the local back end, and where one of our modules has an
// `.e2e.ts` file beside it they take that file in its place: the stand-ins the browser
// tests drive (the local push feed, stored permission answers, the local storage host)
// never reach another build. Release tables cannot set `E2E` (load.js).
// In the same way a module with a file for the build's edition beside it (`x.velmont.ts`)
// resolves to that file, so an edition's bundle leaves out what only the others draw.
// Both are Metro's own source extensions, tried before the plain ones; Jest knows neither.
const { isReleaseEnvironment, loadBuildConfig } = require('./load');

/** @param {Record<string, string | undefined>} table */
function isE2EBuild(table) {
  return Boolean(table.E2E) && !isReleaseEnvironment(table.ENV);
}

/**
 * The source extensions a build tries first: its edition's, then the E2E files' in E2E builds.
 * @param {Record<string, string | undefined>} table
 */
function buildFileExtensions(table) {
  const edition = table.APP_THEME || 'corvana';
  const kinds = isE2EBuild(table) ? [edition, 'e2e'] : [edition];
  return kinds.flatMap((kind) => [`${kind}.ts`, `${kind}.tsx`]);
}

/**
 * The Metro config, resolving to E2E files when the build's table sets `E2E`, and to the
 * edition's files of the build's `APP_THEME`.
 * @template {{ resolver: { sourceExts: string[] } }} Config
 * @param {Config} config
 * @param {Record<string, string | undefined>} [table]
 * @returns {Config}
 */
function withBuildFiles(config, table = loadBuildConfig().table) {
  const sourceExts = [...buildFileExtensions(table), ...config.resolver.sourceExts];
  return { ...config, resolver: { ...config.resolver, sourceExts } };
}

module.exports = { withBuildFiles };

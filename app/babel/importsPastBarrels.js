// Web release builds only: `import { Button } from '@corvana/ui'` becomes an import of the
// module that defines `Button`. Expo's web split puts a module in the start bundle when the
// start code reaches it, and a package index that the start code imports reaches every
// component a later screen takes from it: the later screens' kit would load at start.
// Only modules that run nothing at load are looked past, so no module's own start-up code
// is skipped; a name that cannot be followed keeps its import from the index.
const { readFileSync, statSync } = require('node:fs');
const { basename, dirname, join, relative, resolve, sep } = require('node:path');
const { parse } = require('@babel/parser');

const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
const PARSER_PLUGINS = ['typescript', 'jsx'];

const parsed = new Map();

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file an import of `specifier` from `fromFile` loads on the web, or undefined. */
function resolveRelative(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(fromFile), specifier);
  for (const candidate of [
    ...SOURCE_EXTENSIONS.map((extension) => base + extension),
    ...SOURCE_EXTENSIONS.map((extension) => join(base, `index${extension}`)),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return undefined;
}

function programOf(file) {
  const { mtimeMs } = statSync(file);
  const cached = parsed.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.program;
  const program = parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: PARSER_PLUGINS,
  }).program;
  parsed.set(file, { mtimeMs, program });
  return program;
}

const isTypeOnly = (node) => node.exportKind === 'type' || node.importKind === 'type';

/**
 * A module that only declares and exports when it loads: no statement of its own runs, no
 * module is imported for its effects. Looking past it for a name it re-exports skips nothing.
 */
function runsNothingAtLoad(file) {
  // E2E builds resolve such a module to its `.e2e` file instead (config/e2eFiles.js): only
  // the resolver may choose between them.
  if (isFile(file.replace(/\.(tsx?)$/, '.e2e.$1'))) return false;
  return programOf(file).body.every(
    (node) =>
      (node.type === 'ImportDeclaration' && (node.specifiers.length > 0 || isTypeOnly(node))) ||
      node.type === 'ExportNamedDeclaration' ||
      node.type === 'ExportAllDeclaration' ||
      node.type === 'ExportDefaultDeclaration' ||
      node.type === 'FunctionDeclaration' ||
      node.type === 'ClassDeclaration' ||
      node.type === 'VariableDeclaration' ||
      node.type.startsWith('TS'),
  );
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/** Whether `file` itself declares or lists the value export `name`. */
function exportsValue(file, name) {
  for (const node of programOf(file).body) {
    if (node.type !== 'ExportNamedDeclaration' || isTypeOnly(node)) continue;
    const { declaration } = node;
    if (declaration?.id && nameOf(declaration.id) === name) return true;
    if (declaration?.declarations?.some((item) => item.id.name === name)) return true;
    if (node.specifiers.some((spec) => !isTypeOnly(spec) && nameOf(spec.exported) === name)) {
      return true;
    }
  }
  return false;
}

/** For `import x from './a'; export { x as name }`: where `name` was imported from. */
function importedBindingExportedAs(body, name) {
  for (const node of body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source || isTypeOnly(node)) continue;
    const spec = node.specifiers.find(
      (item) => !isTypeOnly(item) && nameOf(item.exported) === name,
    );
    if (!spec) continue;
    for (const declaration of body) {
      if (declaration.type !== 'ImportDeclaration' || isTypeOnly(declaration)) continue;
      const binding = declaration.specifiers.find(
        (item) => !isTypeOnly(item) && item.local.name === spec.local.name,
      );
      if (!binding || binding.type === 'ImportNamespaceSpecifier') continue;
      const imported =
        binding.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(binding.imported);
      return { source: declaration.source.value, imported };
    }
  }
  return undefined;
}

/**
 * Where `name`, which `file` takes from `source`, comes from: straight from another library,
 * else past `source` when it runs nothing at load.
 */
function takenFrom(file, source, name, depth) {
  const target = resolveRelative(file, source);
  if (!target) return source.startsWith('.') ? undefined : { library: source, name };
  const past = name !== 'default' && runsNothingAtLoad(target);
  return (past && follow(target, name, depth + 1)) || { file: target, name };
}

/**
 * Where the value export `name` of the index `file` comes from, past every module on the way
 * that runs nothing at load: `{ file, name }`, or undefined when it cannot be followed.
 */
function follow(file, name, depth = 0) {
  if (depth > 20) return undefined;
  const body = programOf(file).body;
  for (const node of body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || isTypeOnly(node)) continue;
    const spec = node.specifiers.find((item) => nameOf(item.exported) === name);
    if (!spec) continue;
    if (isTypeOnly(spec)) return undefined;
    // `export * as name from './x'`: the namespace of x.
    if (spec.type !== 'ExportSpecifier') {
      const target = resolveRelative(file, node.source.value);
      return target ? { file: target, name, namespace: true } : undefined;
    }
    return takenFrom(file, node.source.value, nameOf(spec.local), depth);
  }
  const passedBinding = importedBindingExportedAs(body, name);
  if (passedBinding) return takenFrom(file, passedBinding.source, passedBinding.imported, depth);
  for (const node of body) {
    if (node.type !== 'ExportAllDeclaration' || isTypeOnly(node)) continue;
    const target = resolveRelative(file, node.source.value);
    if (!target) continue;
    const found = follow(target, name, depth + 1);
    // A module that runs code at load is imported itself, for what it passes on too.
    if (found) return runsNothingAtLoad(target) ? found : { file: target, name };
    if (exportsValue(target, name)) return { file: target, name };
  }
  return undefined;
}

/**
 * The modules a bare `import 'index'` runs code in, in the order loading the index runs them:
 * each module on the way that runs nothing at load is looked past, and what it imports or
 * re-exports from the package is searched in its place. Named imports of other packages are
 * taken for their values only.
 */
function modulesRunAtLoad(file, seen = new Set(), found = []) {
  if (seen.has(file)) return found;
  seen.add(file);
  if (!runsNothingAtLoad(file)) {
    found.push(file);
    return found;
  }
  for (const node of programOf(file).body) {
    const isLoad =
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source)) &&
      !isTypeOnly(node);
    const target = isLoad ? resolveRelative(file, node.source.value) : undefined;
    if (target) modulesRunAtLoad(target, seen, found);
  }
  return found;
}

/** A package's own folder index that `specifier` names from `fromFile`, when it runs nothing. */
function folderIndexOf(fromFile, specifier) {
  if (fromFile.split(sep).includes('node_modules')) return undefined;
  const file = resolveRelative(fromFile, specifier);
  return file && basename(file).startsWith('index.') && runsNothingAtLoad(file) ? file : undefined;
}

/** The import specifier of `target` from the file being built, without its extension. */
function importPath(fromFile, target) {
  const withoutExtension = SOURCE_EXTENSIONS.reduce(
    (path, extension) => (path.endsWith(extension) ? path.slice(0, -extension.length) : path),
    target,
  );
  const path = relative(dirname(fromFile), withoutExtension).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The names `entry` re-exports from `library` (its value exports only). */
function namesTakenFrom(entry, library) {
  const names = new Set();
  for (const node of programOf(entry).body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source?.value !== library) continue;
    if (isTypeOnly(node)) continue;
    for (const spec of node.specifiers) if (!isTypeOnly(spec)) names.add(nameOf(spec.local));
  }
  return names;
}

/**
 * Keeps in a library's closing `export { … }` list only the names the app's one entry to it
 * re-exports. Expo's tree shaker cannot drop the others: each of the library's schema
 * functions names itself in what it returns, which counts as a use; unexported, the minifier
 * drops them.
 */
function keepOnlyExports(program, names) {
  for (const statement of program.get('body')) {
    const { node } = statement;
    if (node.type !== 'ExportNamedDeclaration' || node.source || node.declaration) continue;
    node.specifiers = node.specifiers.filter(
      (spec) => spec.type !== 'ExportSpecifier' || names.has(nameOf(spec.exported)),
    );
    if (node.specifiers.length === 0) statement.remove();
  }
}

module.exports = function importsPastBarrels(api, { packages = [], libraryEntries = {} }) {
  const { types: t } = api;
  const isWebRelease = api.caller(
    (caller) => caller?.platform === 'web' && caller?.isDev === false,
  );
  const indexes = new Map();
  const indexOf = (name, fromFile) => {
    if (!indexes.has(name)) {
      let index;
      try {
        index = require.resolve(name, { paths: [dirname(fromFile)] });
      } catch {
        index = undefined;
      }
      indexes.set(name, index && runsNothingAtLoad(index) ? index : undefined);
    }
    return indexes.get(name);
  };

  return {
    name: 'imports-past-barrels',
    visitor: {
      Program(path, state) {
        if (!isWebRelease || !state.filename) return;
        const file = state.filename.split(sep).join('/');
        for (const [library, entry] of Object.entries(libraryEntries)) {
          if (file.includes(`/node_modules/${library}/`)) {
            keepOnlyExports(path, namesTakenFrom(resolve(__dirname, entry), library));
          }
        }
      },
      ImportDeclaration(path, state) {
        if (!isWebRelease) return;
        const { node } = path;
        const fromFile = state.filename;
        if (!fromFile || isTypeOnly(node)) return;
        const index = packages.includes(node.source.value)
          ? indexOf(node.source.value, fromFile)
          : folderIndexOf(fromFile, node.source.value);
        if (!index) return;
        if (node.specifiers.length === 0) {
          // Loaded for what it runs: only the modules that run something need to load now.
          const run = modulesRunAtLoad(index).map((file) =>
            t.importDeclaration([], t.stringLiteral(importPath(fromFile, file))),
          );
          if (run.length > 0) path.replaceWithMultiple(run);
          else path.remove();
          return;
        }
        const kept = [];
        const direct = [];
        for (const spec of node.specifiers) {
          const found =
            spec.type === 'ImportSpecifier' && !isTypeOnly(spec)
              ? follow(index, nameOf(spec.imported))
              : undefined;
          // A name the index declares itself stays with it.
          if (!found || found.file === index) {
            kept.push(spec);
            continue;
          }
          const local = t.identifier(spec.local.name);
          const imported = found.namespace
            ? t.importNamespaceSpecifier(local)
            : found.name === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(found.name));
          const source = found.library ?? importPath(fromFile, found.file);
          direct.push(t.importDeclaration([imported], t.stringLiteral(source)));
        }
        if (direct.length === 0) return;
        const replacement = kept.length
          ? [t.importDeclaration(kept, t.stringLiteral(node.source.value)), ...direct]
          : direct;
        path.replaceWithMultiple(replacement);
      },
    },
  };
};

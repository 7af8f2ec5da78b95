// `import { Button } from '@corvana/ui'` becomes an import of the module that defines
// `Button`, in every build that runs through Metro (development, phones, the web release), so
// they all run one module graph. Expo's web split puts a module in the start bundle when the
// start code reaches it, and a package index that the start code imports reaches every
// component a later screen takes from it: the later screens' kit would load at start.
// Only a module that runs nothing at load is looked past (its statements only declare), and
// the modules of a package that its `package.json` says run code at load (`sideEffects`)
// still load wherever an import of its index is rewritten, so no start-up code is skipped;
// a name that cannot be followed keeps its import from the index.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { basename, dirname, join, relative, resolve, sep } = require('node:path');
const { parse } = require('@babel/parser');

const PLATFORM_EXTENSIONS = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
  ios: [
    '.ios.tsx',
    '.ios.ts',
    '.native.tsx',
    '.native.ts',
    '.tsx',
    '.ts',
    '.ios.js',
    '.native.js',
    '.js',
  ],
  android: [
    '.android.tsx',
    '.android.ts',
    '.native.tsx',
    '.native.ts',
    '.tsx',
    '.ts',
    '.android.js',
    '.native.js',
    '.js',
  ],
};
const ALL_EXTENSIONS = [...new Set(Object.values(PLATFORM_EXTENSIONS).flat())].sort(
  (a, b) => b.length - a.length,
);
const PARSER_PLUGINS = ['typescript', 'jsx'];

const parsed = new Map();

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// The platform of the file being built: which of `x.web.ts` and `x.native.ts` it loads.
let platformExtensions = PLATFORM_EXTENSIONS.web;
// Where the build's resolver loads another file than the platform's own rules name (Jest's
// stand-ins for the outside services): `(specifier, file) => file`.
const asResolved = (specifier, file) => file;
let fileLoaded = asResolved;

/** The file an import of `specifier` from `fromFile` loads on this platform, or undefined. */
function resolveRelative(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(fromFile), specifier);
  for (const candidate of [
    ...platformExtensions.map((extension) => base + extension),
    ...platformExtensions.map((extension) => join(base, `index${extension}`)),
  ]) {
    if (isFile(candidate)) return fileLoaded(specifier, candidate);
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

/** Whether evaluating `node` at load runs nothing: no call, no assignment, no getter. */
function isInert(node) {
  if (!node) return true;
  switch (node.type) {
    case 'Identifier':
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'BigIntLiteral':
    case 'RegExpLiteral':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(isInert);
    case 'ArrayExpression':
      return node.elements.every((element) => element === null || isInert(element));
    case 'ObjectExpression':
      return node.properties.every(
        (property) =>
          property.type === 'ObjectMethod' ||
          (property.type === 'ObjectProperty' &&
            (!property.computed || isInert(property.key)) &&
            isInert(property.value)),
      );
    case 'UnaryExpression':
      return node.operator !== 'delete' && isInert(node.argument);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return isInert(node.left) && isInert(node.right);
    case 'ConditionalExpression':
      return isInert(node.test) && isInert(node.consequent) && isInert(node.alternate);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'TSTypeAssertion':
    case 'ParenthesizedExpression':
      return isInert(node.expression);
    default:
      // Calls (`const stop = onUserSessionEnded(…)`), `new`, tagged templates, assignments,
      // member reads and classes run code.
      return false;
  }
}

function isInertDeclaration(node) {
  if (!node) return true;
  if (node.type === 'VariableDeclaration') {
    return node.declarations.every((item) => item.id.type === 'Identifier' && isInert(item.init));
  }
  if (node.type === 'FunctionDeclaration') return true;
  return node.type.startsWith('TS') || node.declare === true;
}

// What E2E and edition builds may take beside a module: `e2e` and each edition's name.
const BUILD_FILE_KINDS = new Set([
  'e2e',
  ...readdirSync(join(__dirname, '..', '..', 'config'))
    .filter((name) => name.endsWith('.production.json'))
    .map((name) => name.split('.')[0]),
]);

/** Whether a build may take another file in `file`'s place: `x.e2e.ts`, `x.velmont.ts`. */
function hasBuildFileBeside(file) {
  const stem = basename(file).replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?)$/, '');
  return readdirSync(dirname(file)).some((name) => {
    const kind = name.startsWith(`${stem}.`) && name.slice(stem.length + 1).split('.');
    return (
      kind && kind.length === 2 && BUILD_FILE_KINDS.has(kind[0]) && /^(tsx?|jsx?)$/.test(kind[1])
    );
  });
}

/**
 * A module that only declares and exports when it loads: no statement of its own runs, no
 * module is imported for its effects. Looking past it for a name it re-exports skips nothing.
 */
function runsNothingAtLoad(file) {
  // E2E and edition builds may resolve such a module to a file beside it (`x.e2e.ts`,
  // `x.velmont.ts`, config/e2eFiles.js): only the resolver may choose between them.
  if (hasBuildFileBeside(file)) return false;
  return programOf(file).body.every((node) => {
    switch (node.type) {
      case 'ImportDeclaration':
        return node.specifiers.length > 0 || isTypeOnly(node);
      case 'ExportAllDeclaration':
        return true;
      case 'ExportNamedDeclaration':
        return isInertDeclaration(node.declaration);
      case 'ExportDefaultDeclaration':
        return node.declaration.type === 'FunctionDeclaration' || isInert(node.declaration);
      default:
        return isInertDeclaration(node);
    }
  });
}

/** The package.json that holds `file`, with its folder. */
const packageFiles = new Map();
function packageOf(file) {
  let dir = dirname(file);
  const visited = [];
  while (dir !== dirname(dir)) {
    if (packageFiles.has(dir)) break;
    visited.push(dir);
    const manifest = join(dir, 'package.json');
    if (isFile(manifest)) {
      packageFiles.set(dir, { dir, manifest: JSON.parse(readFileSync(manifest, 'utf8')) });
      break;
    }
    dir = dirname(dir);
  }
  const found = packageFiles.get(dir);
  for (const folder of visited) packageFiles.set(folder, found);
  return found;
}

// A `sideEffects` entry (`src/setup.ts`, `src/texts/*.ts`) as a pattern of paths.
function globToPattern(glob) {
  const escaped = glob.replace(/^\.\//, '').replace(/[.+^$()|[\]\\{}]/g, '\\$&');
  const pattern = escaped.replace(/\*\*\//g, '(?:.*/)?').replace(/\*/g, '[^/]*');
  return new RegExp(`^${pattern}$`);
}

/**
 * Whether `file`'s package says it runs code at load: its `sideEffects` list names it, or the
 * package declares nothing (then any of its modules may).
 */
function declaresEffects(file) {
  const found = packageOf(file);
  const declared = found?.manifest.sideEffects;
  if (declared === false) return false;
  if (!Array.isArray(declared)) return true;
  // The E2E and edition files that builds take in a module's place count as the module.
  const path = relative(found.dir, file).split(sep).join('/');
  const stem = path.replace(/\.(tsx?|jsx?)$/, '');
  const siblings = readdirSync(dirname(file))
    .map((name) =>
      relative(found.dir, join(dirname(file), name))
        .split(sep)
        .join('/'),
    )
    .filter((name) => name.startsWith(`${stem}.`));
  return declared.some((glob) => {
    const pattern = globToPattern(glob);
    return pattern.test(path) || siblings.some((name) => pattern.test(name));
  });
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
 * The modules that loading the index `file` runs code in and that its packages say run code
 * at load (`sideEffects`), in the order loading the index runs them. Every module the index
 * loads is searched, within its package, and so are the indexes of the packages they import:
 * a rewritten import skips those modules, and their start-up code must still run.
 */
function modulesRunAtLoad(file, indexOfPackage, seen = new Set(), found = []) {
  if (seen.has(file)) return found;
  seen.add(file);
  for (const node of programOf(file).body) {
    const isLoad =
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source)) &&
      !isTypeOnly(node);
    if (!isLoad) continue;
    const source = node.source.value;
    const target = source.startsWith('.')
      ? resolveRelative(file, source)
      : indexOfPackage(source, file);
    if (target) modulesRunAtLoad(target, indexOfPackage, seen, found);
  }
  if (!runsNothingAtLoad(file) && declaresEffects(file)) found.push(file);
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
  const extension = ALL_EXTENSIONS.find((item) => target.endsWith(item)) ?? '';
  const withoutExtension = target.slice(0, target.length - extension.length);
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

/**
 * What the rewrite reads of `file` when it builds another: its imports and exports, whether it
 * runs anything at load. Metro's cache version carries a hash of it (config/exportSignature.js).
 */
function moduleShape(file) {
  const links = programOf(file)
    .body.filter((node) => node.type.startsWith('Import') || node.type.startsWith('Export'))
    .map((node) => ({
      type: node.type,
      kind: node.exportKind ?? node.importKind,
      source: node.source?.value,
      names: (node.specifiers ?? []).map((spec) => [
        spec.type,
        spec.exportKind ?? spec.importKind,
        nameOf(spec.imported ?? spec.local ?? spec.exported),
        spec.exported && nameOf(spec.exported),
      ]),
      declared:
        node.declaration?.id?.name ??
        node.declaration?.declarations?.map((item) => item.id.name).join(','),
    }));
  return JSON.stringify({ links, inert: runsNothingAtLoad(file) });
}

module.exports = function importsPastBarrels(
  api,
  { packages = [], libraryEntries = {}, filesLoadedBy },
) {
  const { types: t } = api;
  // Metro names the platform of every build, and jest-expo names iOS for Jest; a build
  // without one (Node's) is left alone.
  const platform = api.caller((caller) => caller?.platform);
  const extensions = PLATFORM_EXTENSIONS[platform];
  // A module whose `fileLoaded(specifier, file)` names the file the build's resolver loads.
  const loaded = filesLoadedBy ? require(filesLoadedBy).fileLoaded : undefined;
  const indexes = new Map();
  const indexOf = (name, fromFile) => {
    if (!packages.includes(name)) return undefined;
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
  const effects = new Map();
  const effectsOf = (index) => {
    if (!effects.has(index)) effects.set(index, modulesRunAtLoad(index, indexOf));
    return effects.get(index);
  };

  return {
    name: 'imports-past-barrels',
    visitor: {
      Program(path, state) {
        if (!extensions || !state.filename) return;
        platformExtensions = extensions;
        fileLoaded = loaded ?? asResolved;
        const file = state.filename.split(sep).join('/');
        for (const [library, entry] of Object.entries(libraryEntries)) {
          if (file.includes(`/node_modules/${library}/`)) {
            keepOnlyExports(path, namesTakenFrom(resolve(__dirname, entry), library));
          }
        }
      },
      ImportDeclaration(path, state) {
        if (!extensions) return;
        const { node } = path;
        const fromFile = state.filename;
        if (!fromFile || isTypeOnly(node)) return;
        const index =
          indexOf(node.source.value, fromFile) ?? folderIndexOf(fromFile, node.source.value);
        if (!index) return;
        // What loading the index would run, in the order it runs it.
        state.effectsLoaded ??= new Set();
        const run = effectsOf(index)
          .filter((file) => file !== fromFile && !state.effectsLoaded.has(file))
          .map((file) => t.importDeclaration([], t.stringLiteral(importPath(fromFile, file))));
        const markLoaded = () => {
          for (const file of effectsOf(index)) state.effectsLoaded.add(file);
        };
        if (node.specifiers.length === 0) {
          markLoaded();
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
        if (kept.length === 0) markLoaded();
        // An import kept from the index loads the index, and with it all it runs.
        const replacement = kept.length
          ? [t.importDeclaration(kept, t.stringLiteral(node.source.value)), ...direct]
          : [...run, ...direct];
        path.replaceWithMultiple(replacement);
      },
    },
  };
};

module.exports.moduleShape = moduleShape;
module.exports.declaresEffects = declaresEffects;

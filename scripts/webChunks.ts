// Expo's web export moves the code that two or more lazily loaded parts share into one
// "__common" chunk and has the page load it before the first screen, although the start code
// needs none of it: as more screens load on demand, that chunk would carry every library they
// share. This step takes it off the start path: the page only names it, and the app's chunk
// loader fetches and runs it before the first chunk that may need it
// (app/src/chunkLoading.web.ts). Not even a prefetch: on a slow link it would share the
// bandwidth with the start bundle.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { dirname } from 'node:path/posix';

import { parseSync } from '@babel/core';

/** Read by the app's chunk loader. */
export const COMMON_CHUNK_META = 'common-chunk';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its common chunk named instead of loaded; unchanged without one. */
export function deferCommonChunkInPage(html: string): string {
  return html.replace(
    COMMON_SCRIPT,
    (_tag, src: string) => `<meta name="${COMMON_CHUNK_META}" content="${src}" />`,
  );
}

export function deferCommonChunk(outDir: string) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferCommonChunkInPage(html);
  if (deferred !== html) writeFileSync(page, deferred);
}

// The common chunk carries every module that two lazily loaded parts share, the animation and
// gesture libraries of later screens among them, while a returning owner's Home needs a small
// part of it. The part that the start's own chunks need stays the common chunk; the rest moves
// to a later one, which the chunk loader fetches only before a chunk that needs it. Each
// module keeps its id and text: the page only finds them in two files instead of one.

/** Read by the app's chunk loader: the later common chunk, and the chunks that need only the first. */
export const LATER_COMMON_CHUNK_META = 'later-common-chunk';
export const FIRST_COMMON_ONLY_META = 'first-common-only';

/**
 * The chunks a returning owner's start loads (the tab navigator, Home, the remaining glyphs and
 * a market's texts), by the name Expo gives them: the source file's.
 */
const HOME_CHUNKS = [/^TabNavigation$/, /^HomeScreenV2$/];
const START_CHUNKS = [...HOME_CHUNKS, /^laterGlyphs$/, /^[a-z]{2}[A-Z]{2}$/];

interface ModuleEntry {
  id: number;
  /** The whole `__d(...)` call and its place in the file. */
  start: number;
  end: number;
  /** The dependency map's text and place, when the call has one. */
  depsStart?: number;
  depsEnd?: number;
  /** Dependency ids by index, and the chunk paths of those loaded with their own chunk. */
  deps: number[];
  paths: Record<string, string>;
  /** Indexes only imported on demand: `import()` of a module the chunk splitting left without a path. */
  lazyOnly: Set<number>;
}

interface ParsedFile {
  path: string;
  text: string;
  modules: ModuleEntry[];
  /** Whether the file holds nothing but module definitions. */
  onlyModules: boolean;
}

type Node = Record<string, unknown> & { type: string; start: number; end: number };

const literalValue = (node: Node | undefined): number | string | undefined =>
  node && (node.type === 'NumericLiteral' || node.type === 'StringLiteral')
    ? (node.value as number | string)
    : undefined;

const keyOf = (property: Node) => {
  const key = property.key as Node;
  return String(key.type === 'Identifier' ? key.name : literalValue(key));
};

function readDeps(node: Node | undefined): Pick<ModuleEntry, 'deps' | 'paths'> {
  if (!node) return { deps: [], paths: {} };
  if (node.type === 'ArrayExpression') {
    return { deps: (node.elements as Node[]).map((e) => Number(literalValue(e))), paths: {} };
  }
  const deps: number[] = [];
  const paths: Record<string, string> = {};
  for (const property of node.properties as Node[]) {
    const key = keyOf(property);
    const value = property.value as Node;
    if (key === 'paths') {
      for (const entry of value.properties as Node[])
        paths[keyOf(entry)] = String(literalValue(entry.value as Node));
    } else {
      deps[Number(key)] = Number(literalValue(value));
    }
  }
  return { deps, paths };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The dependency indexes a factory only hands to `import()`: `(d[N],d.paths)` and no other use. */
function lazyOnlyIndexes(factory: Node, text: string): Set<number> {
  const params = factory.params as Node[];
  const map = params[6]?.type === 'Identifier' ? String(params[6].name) : undefined;
  const lazy = new Set<number>();
  if (!map) return lazy;
  const body = text.slice(factory.start, factory.end);
  const name = escapeRegExp(map);
  const uses = new Map<number, number>();
  for (const match of body.matchAll(new RegExp(`\\b${name}\\[(\\d+)\\]`, 'g'))) {
    const index = Number(match[1]);
    uses.set(index, (uses.get(index) ?? 0) + 1);
  }
  const imports = new Map<number, number>();
  for (const match of body.matchAll(new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths\\)`, 'g'))) {
    const index = Number(match[1]);
    imports.set(index, (imports.get(index) ?? 0) + 1);
  }
  for (const [index, count] of imports) if (uses.get(index) === count) lazy.add(index);
  return lazy;
}

function parseChunkFile(path: string): ParsedFile {
  const text = readFileSync(path, 'utf8');
  const ast = parseSync(text, { babelrc: false, configFile: false, sourceType: 'script' });
  if (!ast) throw new Error(`Could not parse ${path}`);
  const modules: ModuleEntry[] = [];
  let onlyModules = true;
  for (const statement of ast.program.body as unknown as Node[]) {
    const call =
      statement.type === 'ExpressionStatement' ? (statement.expression as Node) : undefined;
    const callee = call?.type === 'CallExpression' ? (call.callee as Node) : undefined;
    if (!call || callee?.type !== 'Identifier' || callee.name !== '__d') {
      onlyModules = false;
      continue;
    }
    const [factory, id, depsNode] = call.arguments as Node[];
    if (!factory || literalValue(id) === undefined) throw new Error(`Unexpected module in ${path}`);
    modules.push({
      id: Number(literalValue(id)),
      start: statement.start,
      end: statement.end,
      depsStart: depsNode?.start,
      depsEnd: depsNode?.end,
      ...readDeps(depsNode),
      lazyOnly: lazyOnlyIndexes(factory, text),
    });
  }
  return { path, text, modules, onlyModules };
}

/** The modules `roots` need at once, following required (not imported on demand) dependencies. */
function staticClosure(roots: Iterable<ModuleEntry>, byId: Map<number, ModuleEntry>): Set<number> {
  const seen = new Set<number>();
  const stack = [...roots];
  while (stack.length) {
    const entry = stack.pop()!;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    entry.deps.forEach((dep, index) => {
      if (entry.paths[String(dep)] !== undefined || entry.lazyOnly.has(index)) return;
      const next = byId.get(dep);
      if (next && !seen.has(dep)) stack.push(next);
    });
  }
  return seen;
}

/** A module's dependency map, with `paths` added for `import()`s of modules in `partOf`. */
function depsWithPaths(
  entry: ModuleEntry,
  partOf: (id: number) => string | undefined,
): string | undefined {
  const added: Record<string, string> = {};
  for (const index of entry.lazyOnly) {
    const dep = entry.deps[index]!;
    const part = partOf(dep);
    if (part && entry.paths[String(dep)] === undefined) added[String(dep)] = part;
  }
  if (!Object.keys(added).length) return undefined;
  const map: Record<string, unknown> = {};
  entry.deps.forEach((dep, index) => (map[String(index)] = dep));
  map.paths = { ...entry.paths, ...added };
  return JSON.stringify(map);
}

/** A module's text given `paths` for its imports of shared modules; none when it has none. */
function withPaths(
  file: ParsedFile,
  entry: ModuleEntry,
  partOf: (id: number) => string | undefined,
): string | undefined {
  const deps = depsWithPaths(entry, partOf);
  if (deps === undefined || entry.depsStart === undefined) return undefined;
  return (
    file.text.slice(entry.start, entry.depsStart) + deps + file.text.slice(entry.depsEnd, entry.end)
  );
}

/** The file with its modules' imports of shared modules given paths; none when none changed. */
function rewriteFile(
  file: ParsedFile,
  partOf: (id: number) => string | undefined,
): string | undefined {
  let text = file.text;
  let changed = false;
  for (const entry of [...file.modules].reverse()) {
    const rewritten = withPaths(file, entry, partOf);
    if (rewritten === undefined) continue;
    text = text.slice(0, entry.start) + rewritten + text.slice(entry.end);
    changed = true;
  }
  return changed ? text : undefined;
}

const chunkName = (path: string) => basename(path).replace(/-[0-9a-f]{32}\.js$/, '');
const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

export interface CommonSplit {
  first: string;
  later: string;
  /** File names of the chunks that need only the first part. */
  firstOnly: string[];
}

/**
 * Splits the export's common chunk (the one the page names) into what the start's chunks need
 * and the rest; leaves it whole when there is no rest.
 */
export function splitCommonChunk(outDir: string): CommonSplit | undefined {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = new RegExp(`<meta name="${COMMON_CHUNK_META}" content="([^"]+)" />`).exec(html);
  if (!named) return undefined;
  const commonUrl = named[1]!;
  const scriptDir = join(outDir, dirname(commonUrl));
  const urlOf = (file: string) => `${dirname(commonUrl)}/${basename(file)}`;
  const files = readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => parseChunkFile(join(scriptDir, name)));
  const common = files.find((file) => urlOf(file.path) === commonUrl);
  if (!common) throw new Error(`The page names ${commonUrl}, which the export does not hold`);
  if (!common.onlyModules) throw new Error(`${commonUrl} holds more than module definitions`);
  const byId = new Map(
    files.flatMap((file) => file.modules.map((entry) => [entry.id, entry] as const)),
  );
  const inCommon = new Set(common.modules.map(({ id }) => id));

  const startFiles = files.filter((file) =>
    START_CHUNKS.some((name) => name.test(chunkName(file.path))),
  );
  // A renamed screen file would leave nothing to split by: the build says so.
  for (const name of HOME_CHUNKS) {
    if (!startFiles.some((file) => name.test(chunkName(file.path)))) {
      throw new Error(`The export has no ${name.source} chunk to split the common chunk by`);
    }
  }
  const needed = staticClosure(
    startFiles.flatMap((file) => file.modules),
    byId,
  );
  const firstModules = common.modules.filter(({ id }) => needed.has(id));
  const laterModules = common.modules.filter(({ id }) => !needed.has(id));
  if (!laterModules.length) return undefined;

  const partText = (list: ModuleEntry[]) =>
    list.map((entry) => common.text.slice(entry.start, entry.end)).join('\n');
  const firstUrl = `${dirname(commonUrl)}/__common-${hashOf(partText(firstModules))}.js`;
  const laterUrl = `${dirname(commonUrl)}/__common-later-${hashOf(partText(laterModules))}.js`;
  const firstIds = new Set(firstModules.map(({ id }) => id));
  const partOf = (id: number) =>
    inCommon.has(id) ? (firstIds.has(id) ? firstUrl : laterUrl) : undefined;

  const firstOnly: string[] = [];
  for (const file of files) {
    if (file === common) continue;
    // The entry and the runtime hold more than modules; the chunks hold nothing else.
    if (file.onlyModules) {
      const closure = staticClosure(file.modules, byId);
      if (![...closure].some((id) => inCommon.has(id) && !firstIds.has(id))) {
        firstOnly.push(basename(file.path));
      }
    }
    const rewritten = rewriteFile(file, partOf);
    if (rewritten !== undefined) writeFileSync(file.path, rewritten);
  }
  const write = (url: string, list: ModuleEntry[]) =>
    writeFileSync(
      join(outDir, url),
      list
        .map(
          (entry) => withPaths(common, entry, partOf) ?? common.text.slice(entry.start, entry.end),
        )
        .join('\n'),
    );
  write(firstUrl, firstModules);
  write(laterUrl, laterModules);
  rmSync(common.path);
  writeFileSync(
    page,
    html.replace(
      named[0],
      `<meta name="${COMMON_CHUNK_META}" content="${firstUrl}" />` +
        `<meta name="${LATER_COMMON_CHUNK_META}" content="${laterUrl}" />` +
        `<meta name="${FIRST_COMMON_ONLY_META}" content="${firstOnly.sort().join(' ')}" />`,
    ),
  );
  return { first: firstUrl, later: laterUrl, firstOnly };
}

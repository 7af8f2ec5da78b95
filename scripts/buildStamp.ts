// An export records what it was built from beside itself: a hash of the sources that go into
// the bundle and of the build settings. `npm start` serves an export whose record still
// matches instead of bundling again.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const BUILD_STAMP_FILE = '.build-stamp.json';

// What the bundle is made of: the code, the build tables and the installed versions, and the
// export procedure itself. Tests and generated folders never reach a bundle.
const SOURCE_DIRS = ['app', 'packages', 'config'];
const SOURCE_FILES = [
  'package.json',
  'package-lock.json',
  'scripts/expo.ts',
  'scripts/webChunks.ts',
];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', '__tests__', 'android', 'ios']);
const TEST_FILE = /\.test\.[jt]sx?$/;

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(path);
      } else if (entry.isFile() && !TEST_FILE.test(entry.name)) {
        files.push(path);
      }
    }
  };
  for (const dir of SOURCE_DIRS) if (existsSync(join(root, dir))) walk(join(root, dir));
  for (const file of SOURCE_FILES) if (existsSync(join(root, file))) files.push(join(root, file));
  return files.map((file) => relative(root, file)).sort();
}

/** The names of the build settings a variable of the environment may override. */
function settingNames(root: string): Set<string> {
  const names = new Set<string>();
  const configDir = join(root, 'config');
  if (!existsSync(configDir)) return names;
  for (const file of readdirSync(configDir).filter((name) => name.endsWith('.json'))) {
    const table = JSON.parse(readFileSync(join(configDir, file), 'utf8')) as unknown;
    const keys = Array.isArray(table) ? (table as string[]) : Object.keys(table as object);
    for (const key of keys) names.add(key).add(`SANDBOX_${key}`);
  }
  return names;
}

/**
 * One hash of the sources and of the settings the build sees: the given ones, and those of
 * the environment that a build reads (setting overrides, Expo's and Node's own).
 */
export function buildFingerprint(
  root: string,
  env: Record<string, string>,
  processEnv: Record<string, string | undefined> = process.env,
): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(root)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  const names = settingNames(root);
  const read = Object.entries(processEnv)
    .filter(([name]) => names.has(name) || name.startsWith('EXPO_') || name === 'NODE_ENV')
    .concat(Object.entries(env))
    .filter((entry): entry is [string, string] => entry[1] !== undefined);
  // Given settings win over the environment's, as they do in the build.
  const settings = Object.fromEntries(read);
  for (const name of Object.keys(settings).sort()) hash.update(`${name}=${settings[name]}\0`);
  hash.update(process.version);
  return hash.digest('hex');
}

export function writeBuildStamp(outDir: string, fingerprint: string) {
  writeFileSync(
    join(outDir, BUILD_STAMP_FILE),
    `${JSON.stringify({ fingerprint, builtAt: new Date().toISOString() })}\n`,
  );
}

export function clearBuildStamp(outDir: string) {
  rmSync(join(outDir, BUILD_STAMP_FILE), { force: true });
}

/** Whether the export in `outDir` was built from exactly these sources and settings. */
export function isBuildCurrent(outDir: string, fingerprint: string): boolean {
  const stamp = join(outDir, BUILD_STAMP_FILE);
  if (!existsSync(stamp) || !existsSync(join(outDir, 'index.html'))) return false;
  try {
    return (
      (JSON.parse(readFileSync(stamp, 'utf8')) as { fingerprint?: unknown }).fingerprint ===
      fingerprint
    );
  } catch {
    return false;
  }
}

import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildFingerprint, clearBuildStamp, isBuildCurrent, writeBuildStamp } from './buildStamp';
import { deferCommonChunk, splitCommonChunk } from './webChunks';

export const ROOT = join(__dirname, '..');
export const APP_DIR = join(ROOT, 'app');
export const WEB_E2E_DIR = join(ROOT, 'dist', 'web-e2e');

export type Edition = 'corvana' | 'velmont' | 'dorudevezu';

/** Where each edition's E2E web build goes; corvana's is the one `npm start` serves. */
export const EDITION_WEB_BUILD_DIRS: Record<Edition, string> = {
  corvana: WEB_E2E_DIR,
  velmont: join(ROOT, 'dist', 'web-e2e-velmont'),
  dorudevezu: join(ROOT, 'dist', 'web-e2e-dorudevezu'),
};

export type ExportPlatform = 'web' | 'ios' | 'android';

/** Environment of the build that `npm start` and the browser tests use. */
export const E2E_BUILD_ENV = { APP_THEME: 'corvana', ENV: 'local', E2E: 'true' };

// This machine has no internet; Expo must not try to reach its services.
export function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}

// The app's web build drops the exports nothing imports (Expo's tree shaking, which needs
// the whole-graph pass and a production, minified build). Phones keep Metro's plain graph.
const APP_WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface ExportOptions {
  /**
   * Lets Metro draw its progress bar when the output is a terminal (it draws none in CI
   * mode); other runs stay in CI mode, which keeps their logs short.
   */
  showProgress?: boolean;
}

interface ExportRun {
  command: string;
  args: string[];
  options: { cwd: string; stdio: 'inherit'; env: NodeJS.ProcessEnv };
  /** Checks the result, finishes the build and drops the export's own cache. */
  done(status: number | null, signal: NodeJS.Signals | null): void;
}

function exportRun(
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string>,
  projectDir: string,
  { showProgress = false }: ExportOptions = {},
): ExportRun {
  // A Metro cache of its own (Metro keeps it under the temporary folder), so that exports
  // run side by side; each starts cold, as `--clear` did with the shared one.
  const cache = mkdtempSync(join(tmpdir(), 'corvana-export-'));
  const isAppWebBuild = platform === 'web' && projectDir === APP_DIR;
  const buildEnv = isAppWebBuild ? { ...APP_WEB_BUILD_ENV, ...env } : env;
  // Taken before the build, so that a source changed meanwhile counts as not built; an export
  // that does not finish leaves no record.
  const fingerprint = isAppWebBuild ? buildFingerprint(ROOT, buildEnv) : undefined;
  if (fingerprint) clearBuildStamp(outDir);
  const exportEnv = expoEnv({ ...buildEnv, TMPDIR: cache });
  if (showProgress && process.stdout.isTTY) delete exportEnv.CI;
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    options: {
      cwd: projectDir,
      stdio: 'inherit',
      env: exportEnv,
    },
    done(status, signal) {
      rmSync(cache, { recursive: true, force: true, maxRetries: 2 });
      if (status !== 0) {
        throw new Error(`expo export for ${platform} failed (exit ${status ?? signal})`);
      }
      if (platform === 'web') deferCommonChunk(outDir);
      if (isAppWebBuild) splitCommonChunk(outDir);
      if (fingerprint) writeBuildStamp(outDir, fingerprint);
    },
  };
}

/** Whether the app's web export in `outDir` was built from the sources and settings of now. */
export function isWebExportCurrent(outDir: string, env: Record<string, string>): boolean {
  return isBuildCurrent(outDir, buildFingerprint(ROOT, { ...APP_WEB_BUILD_ENV, ...env }));
}

export function expoExport(
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string> = {},
  projectDir: string = APP_DIR,
) {
  const run = exportRun(platform, outDir, env, projectDir);
  const result = spawnSync(run.command, run.args, run.options);
  run.done(result.status, result.signal);
}

/**
 * Expo's own `expo export --platform web` of the app as a developer runs it, with `env` and
 * none of the project's build settings or steps (tree shaking, the deferred common chunk):
 * the app must work built that way too.
 */
export function expoOwnWebExport(outDir: string, env: Record<string, string>) {
  const cache = mkdtempSync(join(tmpdir(), 'corvana-export-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: APP_DIR, stdio: 'inherit', env: expoEnv({ ...env, TMPDIR: cache }) },
    );
    if (result.status !== 0) {
      throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
    }
  } finally {
    rmSync(cache, { recursive: true, force: true, maxRetries: 2 });
  }
}

/** `expoExport` without blocking, for exports that run side by side. */
export function expoExportAsync(
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string> = {},
  projectDir: string = APP_DIR,
  options: ExportOptions = {},
): Promise<void> {
  const run = exportRun(platform, outDir, env, projectDir, options);
  return new Promise((resolve, reject) => {
    const child = spawn(run.command, run.args, run.options);
    // A command that cannot start still ends the run: its cache goes and the error is raised.
    child.on('error', () => undefined);
    child.on('close', (status, signal) => {
      try {
        run.done(status, signal);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

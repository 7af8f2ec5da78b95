import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferCommonChunk } from './webChunks';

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

const EXPORT_LOCK = join(tmpdir(), 'corvana-expo-export.lock');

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

export function expoExport(
  platform: ExportPlatform,
  outDir: string,
  env: Record<string, string> = {},
  projectDir: string = APP_DIR,
) {
  // One export at a time: each clears Metro's shared cache.
  const result = spawnSync(
    'flock',
    [
      EXPORT_LOCK,
      'npx',
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: expoEnv(
        platform === 'web' && projectDir === APP_DIR ? { ...APP_WEB_BUILD_ENV, ...env } : env,
      ),
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export for ${platform} failed (exit ${result.status ?? result.signal})`);
  }
  if (platform === 'web') deferCommonChunk(outDir);
}

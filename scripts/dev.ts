// `npm run dev`: Expo's dev server (E2E build settings) beside the local back end.
import { spawn } from 'node:child_process';

import { startServer } from '@corvana/local-server';

import { APP_DIR, E2E_BUILD_ENV, expoEnv } from './expo';

async function main() {
  const server = await startServer();
  console.log(`Local back end: ${server.url}`);
  const { CI: _ci, ...env } = expoEnv(E2E_BUILD_ENV);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: APP_DIR,
    stdio: 'inherit',
    env,
  });
  expo.on('exit', async (code) => {
    await server.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// `npm start`: the web build of the corvana edition against the local back end.
import { serveWebBuild, startServer } from '@corvana/local-server';

import { E2E_BUILD_ENV, expoExport, WEB_E2E_DIR } from './expo';

async function main() {
  expoExport('web', WEB_E2E_DIR, E2E_BUILD_ENV);
  const server = await startServer();
  const web = await serveWebBuild(WEB_E2E_DIR, Number(process.env.WEB_PORT ?? 8081));
  console.log(`\nLocal back end: ${server.url}`);
  console.log(`Corvana (web, corvana edition): open ${web.url}`);
  console.log(`The vet's desk (call the owner, write the journal): ${server.url}/__e2e/vet\n`);
  const stop = async () => {
    await Promise.all([server.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

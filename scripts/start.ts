// `npm start`: the web build of an edition (corvana unless `--edition` names another) against
// the local back end. The build is made once and served again on later starts for as long as
// the sources stay as they were; the browser tests' build of the edition counts as one.
import { relative } from 'node:path';

import {
  DEFAULT_PORT,
  listenOn,
  runCommand,
  serveWebBuild,
  startServer,
  stopOnSignal,
} from '@corvana/local-server';

import { browserCommandLine, hasCamera } from './browserCommand';
import {
  E2E_BUILD_ENV,
  EDITION_WEB_BUILD_DIRS,
  type Edition,
  expoExportAsync,
  isWebExportCurrent,
  ROOT,
} from './expo';
import { parseStartOptions } from './startOptions';

// Measured on an 8-core machine: 2 to 3 minutes, more while the machine is busy; Metro
// took up to 3 GB of memory meanwhile.
const FIRST_BUILD_MINUTES = 3;
const FIRST_BUILD_MEMORY_GB = 3;
const HEARTBEAT_MS = 30_000;

const elapsed = (since: number) => {
  const seconds = Math.round((Date.now() - since) / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};

async function buildUnlessCurrent(edition: Edition, outDir: string) {
  const env = { ...E2E_BUILD_ENV, APP_THEME: edition };
  const dir = relative(ROOT, outDir);
  if (isWebExportCurrent(outDir, env)) {
    console.log(`The web build in ${dir} matches the sources: starting it without bundling.`);
    return;
  }
  console.log(
    `Bundling the ${edition} edition for the web into ${dir}. A first build takes about ` +
      `${FIRST_BUILD_MINUTES} minutes (longer on a busy machine) and up to ` +
      `${FIRST_BUILD_MEMORY_GB} GB of memory; later starts reuse it until the sources or the ` +
      'build settings change.\n',
  );
  const startedAt = Date.now();
  // Metro draws its progress bar in a terminal; elsewhere a line now and then says it is busy.
  const heartbeat = process.stdout.isTTY
    ? undefined
    : setInterval(() => console.log(`… still bundling (${elapsed(startedAt)})`), HEARTBEAT_MS);
  try {
    await expoExportAsync('web', outDir, env, undefined, { showProgress: true });
  } finally {
    clearInterval(heartbeat);
  }
  console.log(`\nBundled in ${elapsed(startedAt)}.`);
}

// A wrong option is told in words, as a taken port is.
function startOptions() {
  try {
    return parseStartOptions(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    return process.exit(1);
  }
}

async function main() {
  const { edition } = startOptions();
  const webBuildDir = EDITION_WEB_BUILD_DIRS[edition];
  await buildUnlessCurrent(edition, webBuildDir);
  const port = Number(process.env.LOCAL_SERVER_PORT ?? DEFAULT_PORT);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const server = await listenOn(port, 'the local back end', () => startServer({ port }));
  const web = await listenOn(webPort, 'the web build', () =>
    serveWebBuild(webBuildDir, webPort),
  ).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const withFakeCamera = !hasCamera();

  console.log(`\nLocal back end: ${server.url}`);
  if (port !== DEFAULT_PORT) {
    console.log(`  (the web build talks to port ${DEFAULT_PORT}: calls to the back end fail)`);
  }
  console.log(`The app (web, ${edition} edition): open ${web.url}`);
  console.log(`The vet's desk (call the owner, write the journal): ${server.url}/__e2e/vet`);
  console.log(
    '\nThe call needs Chromium or Chrome started with --allow-loopback-in-peer-connection' +
      (withFakeCamera ? ' and, with no camera here, its fake camera and microphone' : '') +
      '; open the vet\u2019s desk in a second tab of it:',
  );
  console.log(
    `  ${browserCommandLine({ url: web.url, withFakeCamera, isRoot: process.getuid?.() === 0 })}`,
  );
  console.log('\nCtrl+C stops it.\n');

  stopOnSignal(() => Promise.all([server.close(), web.close()]));
}

runCommand(main);

// `npm run storybook:serve [dir]`: the exported story catalogue on a port of its own, so it
// runs beside `npm start`. It needs no back end: the stories draw from fixtures.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { listenOn, runCommand, serveWebBuild, stopOnSignal } from '@corvana/local-server';

import { ROOT } from './expo';

const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 6006);

async function main() {
  const dir = process.argv[2] ?? join(ROOT, 'dist', 'storybook');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No story catalogue in ${dir}: build it with \`npm run storybook:build\`.`);
    process.exit(1);
  }
  const web = await listenOn(CATALOGUE_PORT, 'the story catalogue', () =>
    serveWebBuild(dir, CATALOGUE_PORT),
  );
  console.log(`Story catalogue (${dir}): open ${web.url}\nCtrl+C stops it.`);
  stopOnSignal(() => web.close());
}

runCommand(main);

// Usage: tsx local-server/src/cli.ts [--port 9092] [--web <dir>] [--web-port 8081]
import { listenOn, runCommand, stopOnSignal } from './command';
import { DEFAULT_PORT, startServer } from './server';
import { DEFAULT_WEB_PORT, serveWebBuild, type WebServer } from './web';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main() {
  const port = Number(option('port') ?? process.env.LOCAL_SERVER_PORT ?? DEFAULT_PORT);
  const server = await listenOn(port, 'the local back end', () => startServer({ port }));
  console.log(`Local back end listening on ${server.url}`);

  let web: WebServer | undefined;
  const webDir = option('web');
  if (webDir) {
    const webPort = Number(option('web-port') ?? DEFAULT_WEB_PORT);
    web = await listenOn(webPort, `the web build of ${webDir}`, () =>
      serveWebBuild(webDir, webPort),
    ).catch(async (error: unknown) => {
      await server.close();
      throw error;
    });
    console.log(`The web build of ${webDir}: open ${web.url}`);
  }
  console.log('Ctrl+C stops it.\n');

  stopOnSignal(() => Promise.all([server.close(), web?.close()]));
}

runCommand(main);

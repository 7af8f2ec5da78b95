// What the local back end's commands share: how they start, fail to start and stop.
/** A port another server holds, told in words rather than as a stack trace. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    what: string,
  ) {
    super(
      `Port ${port} (${what}) is in use, most likely by another \`npm start\` or \`npm run server\`. ` +
        'Stop that one (Ctrl+C in its terminal), then try again.',
    );
    this.name = 'PortInUseError';
  }
}

/** Starts a server, turning a taken port into a `PortInUseError`. */
export async function listenOn<T>(port: number, what: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
      throw new PortInUseError(port, what);
    }
    throw error;
  }
}

/** Closes what a command started and ends it on Ctrl+C or a stop signal. */
export function stopOnSignal(close: () => Promise<unknown>) {
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Runs a command; when it cannot start it says why (for a taken port, in words alone). */
export function runCommand(main: () => Promise<void>) {
  main().catch((error: unknown) => {
    console.error(error instanceof PortInUseError ? error.message : error);
    process.exit(1);
  });
}

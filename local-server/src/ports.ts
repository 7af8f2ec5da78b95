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

/** What a command prints when it cannot start: the words alone for a taken port. */
export function startFailure(error: unknown): unknown {
  return error instanceof PortInUseError ? error.message : error;
}

export { startServer, buildApp, createContext, DEFAULT_PORT, DEFAULT_HOST } from './server';
export type { LocalServer, LocalServerOptions } from './server';
export { serveWebBuild, DEFAULT_WEB_PORT } from './web';
export type { WebServer } from './web';
export type { ServerContext, LoggedRequest } from './context';
export type { ApiErrorBody } from './errors';
export { listenOn, PortInUseError, runCommand, stopOnSignal } from './command';

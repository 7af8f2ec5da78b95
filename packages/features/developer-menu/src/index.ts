export * from './routeNames';
export * from './routes';
export { DeveloperMenuAccountSection } from './components/DeveloperMenuAccountSection';
export type { DeveloperMenuItem } from './tools/types';

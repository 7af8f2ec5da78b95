export * from './routeNames';
export * from './routes';
export { HomeScreenV2 } from './screens/HomeScreenV2';
export type { HomeTabParams } from './screens/HomeScreenV2';

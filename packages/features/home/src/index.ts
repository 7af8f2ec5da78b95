export * from './routeNames';
export * from './routes';
export type { HomeTabParams } from './screens/HomeScreenV2';

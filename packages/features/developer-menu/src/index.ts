export * from './routeNames';
export * from './routes';
export { DeveloperMenuAccountSection } from './components/DeveloperMenuAccountSection';
export { BottomSheetOverrideEnvironmentValueScreen, DeveloperMenu } from './screens/lazy';
export type { DeveloperMenuItem } from './tools/types';

export * from './routeNames';
export * from './routes';
export { CasesOverviewScreen } from './screens/CasesOverviewScreen';

export * from './routes';
export { CasesOverviewScreen } from './screens/CasesOverviewScreen';

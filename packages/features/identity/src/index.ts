export * from './routes';
export { AccountScreen } from './screens/AccountScreen';

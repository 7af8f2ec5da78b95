export * from './routeNames';
export * from './routes';
export { MyAnimalsScreen } from './screens/MyAnimalsScreen';

export * from './routeNames';
export * from './routes';
export { Appointments } from './screens/Appointments';

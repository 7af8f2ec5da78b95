export * from './routes';
export { Appointments } from './screens/Appointments';

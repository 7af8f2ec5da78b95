export * from './routeNames';
export * from './routes';
export * from './api';
export { useClientSeenCaseEvents, resetSeenCaseEvents } from './hooks/useClientSeenCaseEvents';

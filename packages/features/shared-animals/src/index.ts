export * from './routeNames';
export * from './routes';
export { useFinishAddAPet } from './hooks/useFinishAddAPet';

export * from './routeNames';
export * from './routes';
export { lookupReducers, lookupMiddlewares } from './store';

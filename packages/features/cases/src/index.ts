export * from './routeNames';
export * from './routes';

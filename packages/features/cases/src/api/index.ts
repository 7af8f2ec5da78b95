export * from './casesApi';
export * from './sortEventsByDate';
export type * from './types';

export * from './atoms';
export * from './molecules';
export * from './organisms';

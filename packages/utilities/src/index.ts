// Each module adds its exports here, in its own line.
export * from './config';
export * from './storage';

export { fastStorage } from './fastStorage';
export type { FastStorage } from './fastStorage';
export { createMemoryFastStorage } from './memoryFastStorage';

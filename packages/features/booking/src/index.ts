export * from './routeNames';
export * from './routes';
export { useLazyGetNextAvailableSlotQuery } from './nextSlotApi';
export type { NextSlotInfo } from './nextSlotApi';

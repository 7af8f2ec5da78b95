export * from './routeNames';
export * from './routes';
export * from './store';
export * from './hooks';
export { CallKit } from './callKit';
export { setupCallNotificationHandlers, setupUserIsInCallFetcher } from './androidCalls';
export { CallButton } from './components/CallButton';
export type { CallButtonProps, CallButtonType } from './components/CallButton';
export { useQueueStatus } from './queue';
export { JoinVideoRoomDialog } from './screens/JoinVideoRoomDialog';

export const variable = 'rn-features-consultation';
export * from './permissions';

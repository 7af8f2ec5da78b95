export * from './routeNames';
export { ConsultationBottomSheetRoutes, ConsultationRoutes } from './routes';
// Registered by the root stack's dialog group itself; small, and drawn from the kit's dialog.
export { JoinVideoRoomDialog } from './screens/JoinVideoRoomDialog';
export * from './store';
export * from './hooks';
export { CallKit } from './callKit';
export { setupCallNotificationHandlers, setupUserIsInCallFetcher } from './androidCalls';
export { CallButton } from './components/CallButton';
export type { CallButtonProps, CallButtonType } from './components/CallButton';
export { useQueueStatus } from './queue';
export type { PostConsultationFeedbackParams } from './rating/feedback';

// The sheet screens load with the sheet that shows them.
export {
  BottomSheetRatingScreen,
  BottomSheetRatingReasonScreen,
  BottomSheetThankYouScreen,
} from './rating/sheetScreens';

export const variable = 'rn-features-consultation';
export * from './permissions';

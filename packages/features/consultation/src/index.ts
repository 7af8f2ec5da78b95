export * from './routeNames';
export { ConsultationBottomSheetRoutes, ConsultationRoutes, JoinVideoRoomDialog } from './routes';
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

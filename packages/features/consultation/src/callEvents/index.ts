export { reportAnsweredCall, reportReceivedCall, reportRejectedCall } from './reports';
export { VideoCallEvents } from './types';
export type { CallAnalyticsFields, VideoCallEvent } from './types';

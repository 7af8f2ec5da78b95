export {
  errorMiddleware,
  createErrorMiddleware,
  isAnsweredAppWide,
  leaveFailureToCaller,
  UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES,
  NETWORK_DIALOG_INTERVAL_MS,
} from './errorMiddleware';
export { throttleLeadingAndTrailing } from './throttle';
export { isMalformedReply, useMalformedReplyNotice } from './malformedReply';

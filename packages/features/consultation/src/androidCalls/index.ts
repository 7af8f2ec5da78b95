export { setupCallNotificationHandlers } from './setup';
export { setupUserIsInCallFetcher, incomingCallParams } from './handlers';
export { callCredentials } from './callCredentials';

import { installCallNotificationEventHandlers, installCallNotificationHandlers } from './handlers';

// The events of call notifications are handled from load on, before the set-up runs.
installCallNotificationEventHandlers();

/** Android and the web build ring through call notifications. */
export function setupCallNotificationHandlers() {
  installCallNotificationHandlers();
}

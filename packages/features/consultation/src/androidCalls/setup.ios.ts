import { installCallNotificationEventHandlers } from './handlers';

// Installed on iOS too; no call notification is ever shown there.
installCallNotificationEventHandlers();

/** iOS rings through the system call screen instead. */
export function setupCallNotificationHandlers() {}

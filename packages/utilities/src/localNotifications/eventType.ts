/** The kinds of notification events, numbered as the notification library numbers them. */
export enum NotificationEventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
}

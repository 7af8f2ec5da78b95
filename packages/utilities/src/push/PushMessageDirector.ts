import type { RemoteMessage } from '../firebase';
import type { NotificationEvent } from '../localNotifications';
import { Sentry } from '../sentry';

export type MessageHandler = (message: RemoteMessage) => unknown;
export type EventHandler = (event: NotificationEvent) => unknown;

function report(error: unknown) {
  Sentry.captureException(error, { extra: { source: 'push fan-out' } });
}

/**
 * Fans the platform's single background handlers out to every handler the
 * app registers. One handler failing never keeps the message from the rest.
 */
export class PushMessageDirector {
  readonly messageHandlers: MessageHandler[] = [];
  readonly eventHandlers: EventHandler[] = [];

  addMessageListener(handler: MessageHandler) {
    this.messageHandlers.push(handler);
  }

  addEventListener(handler: EventHandler) {
    this.eventHandlers.push(handler);
  }

  removeListener<T>(list: T[], handler: T) {
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  }

  removeMessageListener(handler: MessageHandler) {
    this.removeListener(this.messageHandlers, handler);
  }

  removeEventListener(handler: EventHandler) {
    this.removeListener(this.eventHandlers, handler);
  }

  directMessage = async (message: RemoteMessage) => {
    PushMessageDirector.runEach([...this.messageHandlers], message);
  };

  directEvent = async (event: NotificationEvent) => {
    PushMessageDirector.runEach([...this.eventHandlers], event);
  };

  private static runEach<T>(handlers: ((value: T) => unknown)[], value: T) {
    for (const handler of handlers) {
      try {
        const outcome = handler(value);
        if (outcome instanceof Promise) outcome.catch(report);
      } catch (error) {
        report(error);
      }
    }
  }
}

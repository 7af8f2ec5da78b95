import { localNotifications, onUserSessionEnded, Sentry } from '@corvana/utilities';

import { forgetCallsOfEndedSession } from './androidCalls/handlers';
import { ownerSession } from './callKit/ownerSession';
import { inCallNotificationId } from './room/useInCallNotification';
import { callKeeper } from './services/callKeeper';

/**
 * A sign-out or a refused token: the calls of the owner who is gone go with
 * them. Their call tokens are forgotten, their call and in-call notifications
 * withdrawn and their calls taken off the call screen, so that the next owner
 * on this phone finds no trace of them.
 */
export function forgetCallsOnSessionEnd() {
  return onUserSessionEnded(() => {
    ownerSession.set(false);
    forgetCallsOfEndedSession().catch((error: unknown) => Sentry.captureException(error));
    localNotifications.cancelNotification(inCallNotificationId()).catch(() => undefined);
    callKeeper.endAllCalls();
  });
}

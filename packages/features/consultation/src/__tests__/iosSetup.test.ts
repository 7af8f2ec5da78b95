import { localNotificationsDriver, messagingDriver } from '@corvana/testing';

import { setupCallNotificationHandlers } from '../androidCalls';
import {
  callNotificationModuleDriver,
  CallNotificationEvents,
} from '../services/callNotificationModule';

describe('the call-notification set-up on iOS (the platform Jest runs as)', () => {
  it('subscribes to nothing and creates no channel: the system call screen rings instead', async () => {
    const before = messagingDriver.listenerCounts.message;
    setupCallNotificationHandlers();
    expect(messagingDriver.listenerCounts.message).toBe(before);
    expect(callNotificationModuleDriver.listenerCount(CallNotificationEvents.DISCONNECT)).toBe(0);

    await messagingDriver.deliverInForeground({
      data: { callNotification: '1', appointmentId: '1' },
    });
    expect(localNotificationsDriver.channels).toEqual([]);
  });
});

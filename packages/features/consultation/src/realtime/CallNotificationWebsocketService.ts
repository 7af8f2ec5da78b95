import type { ChannelMessage, WebsocketService } from './WebsocketService';

export const APPOINTMENT_CHANNEL_PREFIX = 'private-appointment.';
export const VIDEO_CALL_EVENT = 'new.video-call-event';

/** The appointment channels of ringing calls, on one realtime client. */
export class CallNotificationWebsocketService {
  readonly appointmentIds: number[] = [];

  constructor(readonly websocketService: WebsocketService) {}

  subscribe(appointmentId: number, callback: (message: ChannelMessage) => void) {
    this.appointmentIds.push(appointmentId);
    this.websocketService.subscribe(
      `${APPOINTMENT_CHANNEL_PREFIX}${appointmentId}`,
      VIDEO_CALL_EVENT,
      callback,
    );
  }

  disconnect() {
    for (const appointmentId of this.appointmentIds) {
      this.websocketService.unsubscribeChannel(`${APPOINTMENT_CHANNEL_PREFIX}${appointmentId}`);
    }
    this.websocketService.disconnect();
  }
}

export {
  createPusherWebsocket,
  createWebsocketService,
  CHANNEL_AUTH_PATH,
} from './WebsocketService';
export type {
  ChannelMessage,
  WebsocketService,
  WebsocketServiceSettings,
} from './WebsocketService';
export {
  APPOINTMENT_CHANNEL_PREFIX,
  CallNotificationWebsocketService,
  VIDEO_CALL_EVENT,
} from './CallNotificationWebsocketService';

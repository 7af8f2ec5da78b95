import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPosition } from '../flashlight';

/** One event of a session, publisher or subscriber view, as the SDK hands it over. */
export type VideoEventHandler = (event?: unknown) => void;

/** Event name to handler; entries that are not functions are skipped. */
export type VideoEventHandlers = Record<string, VideoEventHandler | undefined>;

export interface PublisherProperties {
  publishAudio: boolean;
  publishVideo: boolean;
  frameRate: number;
  resolution: string;
  cameraPosition: CameraPosition;
}

export interface VideoCredentials {
  apiKey: string;
  sessionId: string;
  token: string;
}

export interface VideoSessionProps extends VideoCredentials {
  eventHandlers?: VideoEventHandlers;
  /** The session's own view, where it draws one (the phone SDK's). */
  style?: StyleProp<ViewStyle>;
  /** Android only: which view is drawn on top. */
  options?: { androidOnTop?: 'publisher' | 'subscriber'; androidZOrder?: 'mediaOverlay' | 'onTop' };
  children?: ReactNode;
}

export interface VideoPublisherProps {
  properties: PublisherProperties;
  eventHandlers?: VideoEventHandlers;
  style?: StyleProp<ViewStyle>;
}

export interface VideoSubscriberProps {
  eventHandlers?: VideoEventHandlers;
  style?: StyleProp<ViewStyle>;
}

/**
 * The video-session service: a session view that connects while it is drawn,
 * and inside it the own camera's publisher view and the other party's
 * subscriber view. Events, by view:
 * - session: sessionConnected, sessionReconnecting, sessionReconnected,
 *   connectionDestroyed, streamCreated, streamDestroyed, error;
 * - publisher: streamCreated, error, otrnError;
 * - subscriber: connected, disconnected, error, otrnError.
 */
export interface VideoSessionService {
  Session: ComponentType<VideoSessionProps>;
  Publisher: ComponentType<VideoPublisherProps>;
  Subscriber: ComponentType<VideoSubscriberProps>;
}

import type { ComponentType } from 'react';
import { OTPublisher, OTSession, OTSubscriber } from 'opentok-react-native';

import type {
  VideoPublisherProps,
  VideoSessionProps,
  VideoSessionService,
  VideoSubscriberProps,
} from './types';

export type * from './types';

// Our props are the SDK's own names for what the room uses.
export const videoSession: VideoSessionService = {
  Session: OTSession as unknown as ComponentType<VideoSessionProps>,
  Publisher: OTPublisher as unknown as ComponentType<VideoPublisherProps>,
  Subscriber: OTSubscriber as unknown as ComponentType<VideoSubscriberProps>,
};

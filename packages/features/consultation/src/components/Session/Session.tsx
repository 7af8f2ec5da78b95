import { memo } from 'react';
import { Platform, Pressable } from 'react-native';
import { tw } from '@corvana/ui';

import type { VideoSettings } from '../../api/videoMeetingApi';
import {
  videoSession,
  type PublisherProperties,
  type VideoEventHandlers,
} from '../../services/videoSession';
import { Publisher } from './Publisher';

// On Android the own picture is drawn above the vet's video.
const ANDROID_OPTIONS = { androidOnTop: 'publisher', androidZOrder: 'onTop' } as const;

export interface SessionProps {
  data?: VideoSettings | null;
  sessionEventHandlers: VideoEventHandlers;
  publisherEventHandlers: VideoEventHandlers;
  subscriberEventHandlers: VideoEventHandlers;
  dimensions: { width: number; height: number };
  publisherProperties: PublisherProperties;
  buttonPanelVisible: boolean;
}

/** The video session with the vet's stream behind everything and the own picture over it. */
export const Session = memo(function Session({
  data,
  sessionEventHandlers,
  publisherEventHandlers,
  subscriberEventHandlers,
  dimensions,
  publisherProperties,
  buttonPanelVisible,
}: SessionProps) {
  if (!data) return null;
  return (
    <videoSession.Session
      apiKey={data.apiKey}
      sessionId={data.sessionId}
      token={data.videoToken}
      eventHandlers={sessionEventHandlers}
      options={Platform.OS === 'android' ? ANDROID_OPTIONS : undefined}
      style={tw`absolute inset-0`}
    >
      <videoSession.Subscriber
        key={`${data.sessionId}-sub`}
        eventHandlers={subscriberEventHandlers}
        style={{
          position: 'absolute',
          width: dimensions.width,
          height: dimensions.height,
          zIndex: -10,
        }}
      />
      {/* Spans the room, so that the own picture is placed from the room's top, not from
          wherever the session happens to sit; only taps on the picture stop here. */}
      <Pressable
        testID="PublisherPreview"
        key={`${data.sessionId}-pub`}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        pointerEvents="box-none"
        style={tw`absolute inset-0`}
      >
        <Publisher
          properties={publisherProperties}
          eventHandlers={publisherEventHandlers}
          buttonPanelVisible={buttonPanelVisible}
        />
      </Pressable>
    </videoSession.Session>
  );
});

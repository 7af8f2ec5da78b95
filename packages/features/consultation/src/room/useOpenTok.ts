import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PublisherProperties, VideoEventHandlers } from '../services/videoSession';
import { createEventHandler } from './createEventHandler';
import { useFlashlightOpenTok } from './useFlashlight';

export const DEFAULT_PUBLISHER_PROPERTIES: PublisherProperties = {
  publishAudio: true,
  publishVideo: true,
  frameRate: 30,
  resolution: '1280x720',
  cameraPosition: 'front',
};

export interface UseOpenTokOptions {
  publisherProperties?: Partial<PublisherProperties>;
  sessionEventHandlers?: VideoEventHandlers;
  /**
   * How long the vet's stream may take, once the session has announced it, to reach the
   * owner's picture; after that the connection counts as lost.
   */
  mediaConnectTimeoutMs?: number;
}

/** The publisher's settings and the session's events turned into the room's flags. */
export function useOpenTok({
  publisherProperties,
  sessionEventHandlers,
  mediaConnectTimeoutMs,
}: UseOpenTokOptions = {}) {
  // The caller's settings count once, when the room starts.
  const [properties, setProperties] = useState<PublisherProperties>(() => ({
    ...DEFAULT_PUBLISHER_PROPERTIES,
    ...publisherProperties,
  }));
  const [reconnecting, setReconnecting] = useState(false);
  const [connectionLost, setConnectionLost] = useState(false);
  const [streamHasStarted, setStreamHasStarted] = useState(false);
  // The vet's stream is announced and its media not yet connected.
  const [isAwaitingMedia, setIsAwaitingMedia] = useState(false);
  const { torchOn, cameraPositionHasTorch, toggleTorch, toggleFlashlightPosition } =
    useFlashlightOpenTok(properties.cameraPosition);

  const lose = useCallback(() => setConnectionLost(true), []);
  const mergedSessionHandlers = useMemo(
    () =>
      createEventHandler(
        {
          streamCreated: () => setIsAwaitingMedia(true),
          sessionReconnecting: () => setReconnecting(true),
          sessionReconnected: () => setReconnecting(false),
          connectionDestroyed: () => setReconnecting(false),
          error: lose,
        },
        sessionEventHandlers,
      ),
    [sessionEventHandlers, lose],
  );
  // Built once: the views keep the same maps for the room's whole life.
  const [publisherEventHandlers] = useState<VideoEventHandlers>(() => ({
    error: lose,
    otrnError: lose,
  }));
  const [subscriberEventHandlers] = useState<VideoEventHandlers>(() => ({
    connected: () => {
      setStreamHasStarted(true);
      setIsAwaitingMedia(false);
    },
    error: lose,
    otrnError: lose,
  }));

  // Media that never connects (a peer connection that stays unconnected) would leave the
  // owner greeted for ever: past the limit it is a lost connection. A reconnect pauses it.
  useEffect(() => {
    if (!isAwaitingMedia || reconnecting || mediaConnectTimeoutMs === undefined) return undefined;
    const timer = setTimeout(lose, mediaConnectTimeoutMs);
    return () => clearTimeout(timer);
  }, [isAwaitingMedia, reconnecting, mediaConnectTimeoutMs, lose]);

  // Each toggle writes the opposite of what the caller saw, keeping the rest.
  const toggleAudio = useCallback(
    () => setProperties((current) => ({ ...current, publishAudio: !properties.publishAudio })),
    [properties.publishAudio],
  );
  // The call keeper names the microphone's state: it is set, never flipped, so a mute
  // from the call screen can never turn on a microphone the owner muted in the room.
  const setPublishAudio = useCallback(
    (publishAudio: boolean) => setProperties((current) => ({ ...current, publishAudio })),
    [],
  );
  const toggleVideo = useCallback(
    () => setProperties((current) => ({ ...current, publishVideo: !properties.publishVideo })),
    [properties.publishVideo],
  );
  const cycleCamera = useCallback(() => {
    setProperties((current) => ({
      ...current,
      cameraPosition: properties.cameraPosition !== 'front' ? 'front' : 'back',
    }));
    void toggleFlashlightPosition();
  }, [properties.cameraPosition, toggleFlashlightPosition]);

  return {
    publisherProperties: properties,
    sessionEventHandlers: mergedSessionHandlers,
    publisherEventHandlers,
    subscriberEventHandlers,
    streamHasStarted,
    reconnecting,
    connectionLost,
    toggleAudio,
    setPublishAudio,
    toggleVideo,
    cycleCamera,
    torchOn,
    cameraPositionHasTorch,
    toggleTorch,
  };
}

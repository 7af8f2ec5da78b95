import { useEffect } from 'react';
import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';
import { Sentry } from '@corvana/utilities';

export interface MediaVideoViewProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  showsControls: boolean;
  contentFit: 'contain' | 'cover';
  /** Handed the player, so the caller can pause it. */
  onPlayer?: (player: VideoPlayer) => void;
  testID?: string;
}

/** A paused player of one file; playback errors go to the crash reports. */
export function MediaVideoView({
  uri,
  style,
  showsControls,
  contentFit,
  onPlayer,
  testID,
}: MediaVideoViewProps) {
  const player = useVideoPlayer(uri, (created) => created.pause());

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ error }) => {
      if (error) Sentry.captureException(new Error(error.message));
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    onPlayer?.(player);
  }, [player, onPlayer]);

  return (
    <ExpoVideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls={showsControls}
      contentFit={contentFit}
    />
  );
}

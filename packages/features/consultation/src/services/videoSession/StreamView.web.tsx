import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamViewProps } from './StreamView';

export type { StreamViewProps } from './StreamView';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The browser plays the stream in a video element of its own. */
export function StreamView({ media, mirrored, muted, testID, style }: StreamViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = (media as MediaStream | null) ?? null;
    if (media) element.play().catch(() => undefined);
  }, [media]);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: !!muted,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: mirrored ? { ...FILL, transform: 'scaleX(-1)' } : FILL,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

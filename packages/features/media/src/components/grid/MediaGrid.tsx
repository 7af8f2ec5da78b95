import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { tw } from '@corvana/ui';
import { navigate } from '@corvana/utilities';

import type { MediaItemBaseResponse, MediaType } from '../../types';
import { EmptyState, LoadingState } from './GridItemParts';
import { GridItemWrapper } from './GridItems';

export const MEDIA_PREVIEW_ROUTE = 'MediaPreview';

const ignoreRetry = () => undefined;

export interface MediaGridProps {
  appointmentId: number;
  media: MediaItemBaseResponse[];
  onMediaRemove: (id: number, type: MediaType) => Promise<boolean>;
  /** Sends a pick whose upload stalled again. */
  onMediaRetry?: (item: MediaItemBaseResponse) => void;
  allowEmptyState?: boolean;
  isMediaLoading: boolean;
  enableBorders?: boolean;
}

/** The appointment's media as square tiles, three to a row; a tap opens the preview. */
export function MediaGrid({
  appointmentId,
  media,
  onMediaRemove,
  onMediaRetry = ignoreRetry,
  allowEmptyState = false,
  isMediaLoading,
  enableBorders = false,
}: MediaGridProps) {
  // The tiles keep stable handlers; the list they index is read when pressed.
  const mediaRef = useRef(media);
  useEffect(() => {
    mediaRef.current = media;
  }, [media]);
  const handleRemove = useCallback(
    (item: MediaItemBaseResponse) => onMediaRemove(Number(item.id), item.type),
    [onMediaRemove],
  );
  const handlePress = useCallback(
    (item: MediaItemBaseResponse) =>
      navigate(MEDIA_PREVIEW_ROUTE, {
        appointmentId,
        initialPageIndex: mediaRef.current.findIndex(({ id }) => String(id) === String(item.id)),
      }),
    [appointmentId],
  );

  if (isMediaLoading) return <LoadingState />;
  if (media.length === 0) return allowEmptyState ? <EmptyState /> : null;
  return (
    <Animated.View entering={FadeIn}>
      <View testID="MediaGridList" style={tw`-mx-1 flex-row flex-wrap`}>
        {media.map((item, index) => (
          <GridItemWrapper
            key={item.url || String(index)}
            item={item}
            onMediaRemovePress={handleRemove}
            onMediaPress={handlePress}
            onMediaRetryPress={onMediaRetry}
          />
        ))}
      </View>
      {enableBorders && <View testID="MediaGridDivider" style={tw`mt-3 h-px bg-black-4`} />}
    </Animated.View>
  );
}

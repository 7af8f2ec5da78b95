/*
 * Joins the upload queue, the limits, the grid and the picker into one block for an appointment.
 * The queue hook owns the media list: a pick enters it through the picker, removal and retry come
 * from the grid, and each new list flows back into the grid, the limits and the parent's callback.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { tw } from '@corvana/ui';

import { useMediaLimit } from '../hooks/useMediaLimit';
import { useMediaQueue } from '../hooks/useMediaQueue';
import { useFocusAfterRemoval } from '../platform/focusAfterRemoval';
import { DEFAULT_MEDIA_LIMITS, type MediaItemBaseResponse, type MediaLimits } from '../types';
import { MediaGrid } from './grid/MediaGrid';
import { MediaPicker } from './MediaPicker';

const PICKER_MOVE = LinearTransition.duration(Platform.OS === 'android' ? 75 : 150);

export interface MediaUploadContainerProps {
  appointmentId: number;
  maximum?: MediaLimits;
  showEmptyStateMessage?: boolean;
  enableBackground?: boolean;
  enableBorders?: boolean;
  canUpload?: boolean;
  /** The whole list after every change, picks still uploading included. */
  onMediaUpdateSuccess?: (media: MediaItemBaseResponse[]) => void;
}

function MediaUploadContainerComponent({
  appointmentId,
  maximum = DEFAULT_MEDIA_LIMITS,
  showEmptyStateMessage = false,
  enableBackground = false,
  enableBorders = false,
  canUpload = true,
  onMediaUpdateSuccess,
}: MediaUploadContainerProps) {
  const { mediaList, enqueueMedia, retryMedia, dequeueMedia, isMediaLoading } = useMediaQueue({
    appointmentId,
  });
  // The add button closes once both limits are reached, so with six photos and no video it stays
  // open under the limits the tests use, and just the photo row is disabled.
  const { isPhotoLimitReached, isVideoLimitReached, isMediaLimitReached } = useMediaLimit({
    mediaList,
    maximum,
  });
  // The callback it was first drawn with, as for its other inputs.
  const [onUpdate] = useState(() => onMediaUpdateSuccess);
  // Runs after the first drawing too, so the parent also receives the initial list. The callback
  // is held in state through an initializer function because React would call a function passed to
  // useState directly.
  useEffect(() => {
    onUpdate?.(mediaList);
  }, [onUpdate, mediaList]);
  const block = useRef<View>(null);
  // Receives the outer block and the current list, so it can act when an item disappears.
  useFocusAfterRemoval(block, mediaList);

  return (
    <View
      ref={block}
      style={tw.style(
        'rounded-medium p-3',
        enableBackground && 'bg-light',
        enableBorders && 'border border-black-4',
      )}
    >
      <View testID="MediaGridContainer">
        <MediaGrid
          appointmentId={appointmentId}
          media={mediaList}
          onMediaRemove={dequeueMedia}
          onMediaRetry={(item) => void retryMedia(item)}
          allowEmptyState={showEmptyStateMessage}
          isMediaLoading={isMediaLoading}
          enableBorders={enableBorders}
        />
      </View>
      <Animated.View testID="MediaPickerContainer" layout={PICKER_MOVE} style={tw`mt-3`}>
        <MediaPicker
          testID="MediaPicker"
          isPhotoOptionDisabled={isPhotoLimitReached}
          isVideoOptionDisabled={isVideoLimitReached}
          isAddMediaButtonDisabled={!canUpload || isMediaLimitReached || isMediaLoading}
          onSelected={(items) => {
            // One item is queued per pick and any others are ignored. The empty array from a
            // failed pick ends here without an upload.
            const [item] = items;
            if (item) void enqueueMedia(item);
          }}
        />
      </Animated.View>
    </View>
  );
}

/** The media block of one appointment: grid above, picker below. Redrawn only for a new appointment. */
export const MediaUploadContainer = memo(
  MediaUploadContainerComponent,
  (previous, next) => previous.appointmentId === next.appointmentId,
);

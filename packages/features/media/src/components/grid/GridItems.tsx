import { memo, type ReactNode, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { tw } from '@corvana/ui';

import type { MediaItemBaseResponse } from '../../types';
import { MediaVideoView } from '../video';
import {
  GridItemDuration,
  GridItemLoadingSpinner,
  GridItemPlayButton,
  GridItemRemoveButton,
  GridItemUploadFailure,
} from './GridItemParts';

interface GridItemProps {
  isLoading: boolean;
  onMediaRemovePress: () => void;
  onMediaPress: () => void;
  onMediaRetryPress: () => void;
}

/**
 * A tile's button with its spinner, and the retry and remove buttons over it: they lie over
 * the tile's button, not inside it, so one control is never nested in another.
 */
function GridItemFrame({
  item,
  kind,
  isLoading,
  onMediaRemovePress,
  onMediaPress,
  onMediaRetryPress,
  style,
  children,
}: GridItemProps & {
  item: MediaItemBaseResponse;
  kind: 'Photo' | 'Video';
  style: ReturnType<typeof tw.style>;
  children: ReactNode;
}) {
  const stem = `MediaGridItem-${item.id}`;
  return (
    <View style={tw`flex-1`}>
      <Pressable
        testID={`MediaGridItem${kind}-${item.id}`}
        onPress={onMediaPress}
        // A button on the web too, which has no image-button role.
        accessibilityRole="button"
        accessibilityLabel={item.name}
        aria-busy={isLoading}
        style={style}
      >
        {children}
        {isLoading && <GridItemLoadingSpinner testID={`${stem}-loading`} />}
      </Pressable>
      {!!item.hasUploadFailed && (
        <GridItemUploadFailure onRetryPress={onMediaRetryPress} testID={`${stem}-failed`} />
      )}
      {/* Above the spinner: an upload can be cancelled. */}
      <View style={tw`absolute right-1 top-1`}>
        <GridItemRemoveButton onPress={onMediaRemovePress} testID={`${stem}-removeButton`} />
      </View>
    </View>
  );
}

export function GridItemPhoto({
  photo,
  ...props
}: GridItemProps & { photo: MediaItemBaseResponse }) {
  return (
    <GridItemFrame item={photo} kind="Photo" style={tw`flex-1`} {...props}>
      <Image
        source={{ uri: photo.url }}
        resizeMode="cover"
        resizeMethod="scale"
        style={tw`h-full w-full rounded-medium`}
      />
    </GridItemFrame>
  );
}

export function GridItemVideo({
  video,
  ...props
}: GridItemProps & { video: MediaItemBaseResponse }) {
  const duration = video.duration ?? 0;
  return (
    <GridItemFrame
      item={video}
      kind="Video"
      style={tw`flex-1 overflow-hidden rounded-medium bg-black-1`}
      {...props}
    >
      <View pointerEvents="none" style={tw`absolute inset-0`}>
        <MediaVideoView
          uri={video.url}
          style={tw`h-full w-full`}
          showsControls={false}
          contentFit="cover"
        />
      </View>
      {!props.isLoading && duration !== 0 && (
        <View style={tw`absolute left-1 top-1`}>
          <GridItemDuration
            duration={duration}
            testID={`MediaGridItemVideo-${video.id}-duration`}
          />
        </View>
      )}
      <GridItemPlayButton
        hidden={props.isLoading || !!video.hasUploadFailed}
        testID={`MediaGridItemVideo-${video.id}-playButton`}
      />
    </GridItemFrame>
  );
}

export interface GridItemWrapperProps {
  item: MediaItemBaseResponse;
  /** Resolves to whether the removal went through. */
  onMediaRemovePress: (item: MediaItemBaseResponse) => Promise<boolean>;
  onMediaPress: (item: MediaItemBaseResponse) => void;
  /** Sends a pick whose upload stalled again. */
  onMediaRetryPress: (item: MediaItemBaseResponse) => void;
}

function GridItemWrapperComponent({
  item,
  onMediaRemovePress,
  onMediaPress,
  onMediaRetryPress,
}: GridItemWrapperProps) {
  const [isLoading, setLoading] = useState(item.isLoading);
  // The item's own state wins whenever it changes.
  const [itemLoading, setItemLoading] = useState(item.isLoading);
  if (item.isLoading !== itemLoading) {
    setItemLoading(item.isLoading);
    setLoading(item.isLoading);
  }

  const handleRemove = async () => {
    const before = isLoading;
    setLoading(!before);
    const isRemoved = await onMediaRemovePress(item);
    if (!isRemoved) setLoading(before);
  };
  // A pick the back end does not hold has no page in the preview.
  const handlePress = () => {
    if (!isLoading && !item.hasUploadFailed) onMediaPress(item);
  };
  const Tile = item.type === 'video' ? GridItemVideo : GridItemPhoto;
  return (
    <Animated.View
      testID={`MediaGridItem-${item.id}`}
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      style={tw`aspect-square w-1/3 p-1`}
    >
      <View testID="MediaGridItemWrapper" style={tw`flex-1`}>
        <Tile
          photo={item}
          video={item}
          isLoading={isLoading}
          onMediaRemovePress={handleRemove}
          onMediaPress={handlePress}
          onMediaRetryPress={() => onMediaRetryPress(item)}
        />
      </View>
    </Animated.View>
  );
}

/** Drawn again from outside only when its item's address or upload state changes. */
export const GridItemWrapper = memo(
  GridItemWrapperComponent,
  (previous, next) =>
    previous.item.url === next.item.url &&
    previous.item.isLoading === next.item.isLoading &&
    previous.item.hasUploadFailed === next.item.hasUploadFailed &&
    previous.item.id === next.item.id,
);

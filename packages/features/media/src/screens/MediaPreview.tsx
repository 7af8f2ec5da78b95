import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { tw, ZoomableImage } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useFetchPhotosQuery, useFetchVideosQuery } from '../api';
import { Carousel } from '../components/Carousel';
import { MediaVideoView } from '../components/video';
import { sortMedia } from '../sortMedia';
import type { MediaItemBaseResponse } from '../types';

export interface MediaPreviewParams {
  appointmentId: number;
  initialPageIndex: number;
}

const FRESH = { refetchOnMountOrArgChange: true } as const;

export function VideoPlayer({
  uri,
  videoRef,
}: {
  uri: string;
  videoRef?: (player: ExpoVideoPlayer) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[tw`flex-1 justify-center`, { width }]}>
      <MediaVideoView
        uri={uri}
        style={[tw`h-full`, { width }]}
        showsControls
        contentFit="contain"
        onPlayer={videoRef}
      />
    </View>
  );
}

/** The appointment's stored photos and videos, full screen, one page each. */
export function MediaPreview() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { appointmentId, initialPageIndex } = useRoute().params as MediaPreviewParams;
  const photos = useFetchPhotosQuery({ appointmentId }, FRESH);
  const videos = useFetchVideosQuery({ appointmentId }, FRESH);
  const isLoading = photos.isFetching || videos.isFetching;
  const pages = useMemo(
    () => sortMedia([...(photos.data ?? []), ...(videos.data ?? [])]),
    [photos.data, videos.data],
  );
  const [currentIndex, setCurrentIndex] = useState(initialPageIndex);
  const player = useRef<ExpoVideoPlayer | null>(null);
  const setPlayer = useCallback((created: ExpoVideoPlayer) => {
    player.current = created;
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title:
        isLoading || pages.length === 0
          ? ''
          : `${currentIndex + 1} ${t('features.appointments.of')} ${pages.length}`,
    });
  }, [navigation, isLoading, currentIndex, pages.length, t]);

  const firstVideoIndex = pages.findIndex(({ type }) => type === 'video');
  useEffect(() => {
    if (currentIndex !== firstVideoIndex) player.current?.pause();
  }, [currentIndex, firstVideoIndex, isLoading]);

  if (isLoading) {
    return (
      <View testID="MediaPreviewLoading" style={tw`flex-1 items-center justify-center bg-black`}>
        <ActivityIndicator color="white" />
      </View>
    );
  }
  return (
    <Carousel
      items={pages}
      currentIndex={Math.min(currentIndex, Math.max(pages.length - 1, 0))}
      onCarouselIndexChanged={setCurrentIndex}
      renderItem={(item: MediaItemBaseResponse) =>
        item.type === 'video' ? (
          <VideoPlayer uri={item.url} videoRef={setPlayer} />
        ) : (
          <View style={{ width }}>
            <ZoomableImage uri={item.url} />
          </View>
        )
      }
    />
  );
}

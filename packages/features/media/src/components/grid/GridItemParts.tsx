import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Icon, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

/** Minutes and seconds, each with at least two digits, of the length rounded to a second. */
export function formatVideoDuration(duration: number) {
  const total = Math.round(duration);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export const GridItemDuration = memo(function GridItemDuration({
  duration,
  testID,
}: {
  duration: number;
  testID: string;
}) {
  const text = useMemo(() => formatVideoDuration(duration), [duration]);
  return (
    <View testID={`${testID}-container`} style={tw`rounded-full bg-black-1 px-2 py-0.5 opacity-80`}>
      <Typography
        type="tertiary"
        inverted
        text={text}
        extraStyle="text-xs"
        testID={`${testID}-text`}
      />
    </View>
  );
});

const REMOVE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function GridItemRemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`${testID}-container`}
      onPress={onPress}
      hitSlop={REMOVE_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('global.delete')}
      style={tw`h-6 w-6 items-center justify-center rounded-full bg-black-1`}
    >
      <Icon icon="CancelIcon" size={16} fill="white" testID={`${testID}-icon`} />
    </Pressable>
  );
}

/** Drawn only: the tile under it tells screen readers it is busy, in their own words. */
export function GridItemLoadingSpinner({ testID }: { testID: string }) {
  return (
    <View
      testID={`${testID}-container`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={tw`absolute inset-0 items-center justify-center rounded-medium bg-black-2`}
    >
      <ActivityIndicator size={20} color="white" testID={`${testID}-spinner`} />
    </View>
  );
}

/** Over a pick whose upload stalled: says so and sends it again. */
export function GridItemUploadFailure({
  onRetryPress,
  testID,
}: {
  onRetryPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View
      testID={`${testID}-container`}
      style={tw`absolute inset-0 items-center justify-center rounded-medium bg-black-2`}
    >
      <Pressable
        testID={`${testID}-retryButton`}
        onPress={onRetryPress}
        accessibilityRole="button"
        accessibilityLabel={`${t('components.media.upload_media_failure_title')}: ${t('components.media.retry_upload')}`}
        style={tw`min-h-11 items-center justify-center px-1`}
      >
        <Icon icon="WarningIcon" size={20} fill="white" />
        <Typography
          type="tertiary"
          inverted
          textAlign="center"
          text={t('components.media.retry_upload')}
          extraStyle="text-xs"
        />
      </Pressable>
    </View>
  );
}

export function GridItemPlayButton({ hidden, testID }: { hidden: boolean; testID: string }) {
  if (hidden) return null;
  return (
    <View
      testID={`${testID}-container`}
      pointerEvents="none"
      style={tw`absolute inset-0 items-center justify-center`}
    >
      <Icon icon="PlayIcon" size={24} fill="white" testID={`${testID}-icon`} />
    </View>
  );
}

export function LoadingState() {
  return (
    <View style={tw`items-center py-4`}>
      <ActivityIndicator size={24} testID="MediaGridLoading" />
    </View>
  );
}

export function EmptyState() {
  const { t } = useTranslation();
  return (
    <View testID="MediaGridEmptyState" style={tw`items-center py-4`}>
      <Typography
        type="h2"
        text={t('components.media.no_files_yet')}
        testID="MediaGridEmptyStateTitle"
      />
      <Typography
        type="secondary"
        text={t('components.media.add_files_tip')}
        textAlign="center"
        testID="MediaGridEmptyStateSubtitle"
      />
    </View>
  );
}

import { useCallback, useMemo } from 'react';
import { usePermissions, useTranslation } from '@corvana/utilities';

import { mediaPicker, type MediaPickerService, type PickerMediaKind } from '../platform/picker';
import { MAX_VIDEO_DURATION } from '../types';
import { useMediaHandler } from './useMediaHandler';

const LARGEST_SIDE = 1024;

export interface UseMediaPickerArgs {
  isVideoOptionDisabled?: boolean;
  isPhotoOptionDisabled?: boolean;
  /** Tests hand in their own picker. */
  picker?: MediaPickerService;
}

/** Opens the camera or the photo library, after asking for access; resolves to zero or one item. */
export function useMediaPicker({
  isVideoOptionDisabled = false,
  isPhotoOptionDisabled = false,
  picker = mediaPicker,
}: UseMediaPickerArgs) {
  const { t } = useTranslation();
  const { requestPermission } = usePermissions();
  const { processAssets } = useMediaHandler();

  const openLibrary = useCallback(async () => {
    const mediaKind: PickerMediaKind = isVideoOptionDisabled
      ? 'photo'
      : isPhotoOptionDisabled
        ? 'video'
        : 'mixed';
    const result = await picker.launchLibrary({
      mediaKind,
      selectionLimit: 1,
      maxWidth: LARGEST_SIDE,
      maxHeight: LARGEST_SIDE,
    });
    if (result.errorCode === 'permission') {
      // The owner opens the library again once access is given.
      await requestPermission('media_library', {
        title: t('utilities.permissions.enable_access_media_title'),
        message: t('utilities.permissions.enable_access_media_caption'),
      });
      return [];
    }
    if (result.didCancel || result.errorCode) return [];
    return processAssets(result.assets);
  }, [isVideoOptionDisabled, isPhotoOptionDisabled, picker, requestPermission, processAssets, t]);

  const openCamera = useCallback(
    async (mediaType: 'photo' | 'video') => {
      const isGranted = await requestPermission('camera', {
        title: t('utilities.permissions.enable_access_camera_title'),
        message: t('utilities.permissions.enable_access_camera_message'),
      });
      if (!isGranted) return [];
      const result = await picker.launchCamera({
        mediaKind: mediaType,
        durationLimit: MAX_VIDEO_DURATION,
        maxWidth: LARGEST_SIDE,
        maxHeight: LARGEST_SIDE,
      });
      if (result.didCancel || result.errorCode) return [];
      return processAssets(result.assets);
    },
    [picker, requestPermission, processAssets, t],
  );

  return useMemo(() => ({ openCamera, openLibrary }), [openCamera, openLibrary]);
}

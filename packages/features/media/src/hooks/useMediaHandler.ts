import { useCallback, useMemo } from 'react';
import { useGlobalDialog, useTranslation, type TextKey } from '@corvana/utilities';

import type { PickerAsset } from '../platform/picker';
import type { MediaItemBaseResponse } from '../types';
import { formatAssets, validateMedia, type MediaValidationError } from '../validation';

/** After the picker has closed, so the dialog is not drawn under it. */
export const ERROR_DIALOG_DELAY_MS = 250;

const ERROR_TEXTS: Record<MediaValidationError, { title: TextKey; message: TextKey }> = {
  PHOTO_TOO_LARGE: {
    title: 'components.media.upload_photo_file_too_large_title',
    message: 'components.media.upload_photo_file_too_large_caption',
  },
  VIDEO_TOO_LONG: {
    title: 'components.media.upload_video_file_too_long_title',
    message: 'components.media.upload_video_file_too_long_caption',
  },
  INVALID_FILE_TYPE: {
    title: 'components.media.upload_invalid_file_type_title',
    message: 'components.media.upload_invalid_file_type_caption',
  },
};

/** Turns the picker's assets into at most one item, refusing files the back end would not take. */
export function useMediaHandler() {
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();

  const processAssets = useCallback(
    async (assets: PickerAsset[] = []): Promise<MediaItemBaseResponse[]> => {
      const [item] = formatAssets(assets);
      if (!item) return [];
      const validation = validateMedia(item);
      if (validation.isValid) return [item];
      const texts = ERROR_TEXTS[validation.errorType];
      setTimeout(
        () =>
          showConfirm({
            title: t(texts.title),
            message: t(texts.message),
            buttonText: t('components.media.got_it_button'),
          }),
        ERROR_DIALOG_DELAY_MS,
      );
      return [];
    },
    [showConfirm, t],
  );

  return useMemo(() => ({ processAssets }), [processAssets]);
}

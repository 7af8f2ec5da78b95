import { useMemo } from 'react';
import { useGlobalDialog, useTranslation } from '@corvana/utilities';

/** The two failure dialogs of the upload handlers and the queue. */
export function useMediaDialogs() {
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  return useMemo(
    () => ({
      showUploadFailure: () =>
        showConfirm({
          title: t('components.media.upload_media_failure_title'),
          message: t('components.media.upload_media_failure_caption'),
          buttonText: t('features.booking.got_it_button'),
        }),
      showServerUnreachable: () =>
        showConfirm({
          title: t('global.error.server_unreachable_title'),
          message: t('global.error.server_unreachable_caption'),
          buttonText: t('features.booking.got_it_button'),
        }),
    }),
    [showConfirm, t],
  );
}

import { useEffect } from 'react';
import { showGlobalConfirm, useTranslation } from '@corvana/utilities';

/**
 * Opens the global server-unreachable Confirm once for each failed request,
 * identified by its request id, from an effect rather than while drawing.
 */
export function useServerUnreachableConfirm(failedRequestId: string | undefined) {
  const { t } = useTranslation();
  useEffect(() => {
    if (!failedRequestId) return;
    showGlobalConfirm({
      title: t('global.error.server_unreachable_title'),
      message: t('global.error.server_unreachable_caption'),
      buttonText: t('global.ok'),
    });
  }, [failedRequestId, t]);
}

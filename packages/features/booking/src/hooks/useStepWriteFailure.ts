import { useCallback } from 'react';
import { isRecord, useGlobalDialog, useTranslation } from '@corvana/utilities';

/** The error middleware already tells the owner of these failures. */
function isToldByMiddleware(status: unknown) {
  return (
    status === 401 ||
    status === 'FETCH_ERROR' ||
    (typeof status === 'number' && status >= 500 && status < 600)
  );
}

/** Tells the owner that a step's write failed, so the step stays where it is. */
export function useStepWriteFailure() {
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  return useCallback(
    (error: unknown) => {
      if (isRecord(error) && isToldByMiddleware(error.status)) return;
      showConfirm({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
        buttonText: t('global.ok'),
      });
    },
    [showConfirm, t],
  );
}

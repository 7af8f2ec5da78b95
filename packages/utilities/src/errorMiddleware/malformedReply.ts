import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useGlobalDialog } from '../navigation/globalDialogs';

/**
 * Whether a failure is a reply the app could not take (one that broke its contract, or could
 * not be read): the error middleware opens no dialog for it, so its caller tells the owner.
 */
export function isMalformedReply(failure: unknown): boolean {
  return (failure as { status?: unknown } | undefined)?.status === 'PARSING_ERROR';
}

/**
 * Tells the owner of a malformed reply with the server-unreachable Confirm; any other failure
 * is left as it is. Returns whether it told.
 */
export function useMalformedReplyNotice() {
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  return useCallback(
    (failure: unknown) => {
      if (!isMalformedReply(failure)) return false;
      showConfirm({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
        buttonText: t('global.ok'),
      });
      return true;
    },
    [showConfirm, t],
  );
}

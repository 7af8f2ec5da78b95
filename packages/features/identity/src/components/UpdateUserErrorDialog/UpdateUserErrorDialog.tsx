import { useEffect } from 'react';
import { Dialog, Typography } from '@corvana/ui';
import { Sentry, useTranslation } from '@corvana/utilities';

export interface UpdateUserErrorDialogProps {
  updateError?: unknown;
}

/** "<status>: <message>" for a server's answer; nothing for any other error. */
export function describeUpdateError(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'status' in error && 'data' in error) {
    const { status, data } = error as { status: unknown; data: unknown };
    if (status !== undefined && typeof data === 'object' && data !== null) {
      const message = (data as { message?: unknown }).message;
      return `${String(status)}: ${String(message ?? '')}`;
    }
  }
  return undefined;
}

/**
 * Shown while a user update error is set; it has no buttons and goes by itself.
 * An error that is not the server's answer is reported, and the owner reads
 * the generic text instead of its inner workings.
 */
export function UpdateUserErrorDialog({ updateError }: UpdateUserErrorDialogProps) {
  const { t } = useTranslation();
  const description = updateError ? describeUpdateError(updateError) : undefined;

  useEffect(() => {
    if (updateError && describeUpdateError(updateError) === undefined) {
      Sentry.captureException(updateError);
    }
  }, [updateError]);

  return (
    <Dialog
      testID="UpdateUserErrorDialog"
      visible={!!updateError}
      title={t('global.error_boundary.header')}
    >
      {!!updateError && (
        <Typography
          type="secondary"
          textAlign="center"
          testID="UpdateUserErrorDialogText"
          text={description ?? t('global.error_boundary.caption')}
        />
      )}
    </Dialog>
  );
}

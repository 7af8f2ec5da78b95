import { Dialog, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface UpdateUserErrorDialogProps {
  updateError?: unknown;
}

/** "<status>: <message>" for a server's answer, else the whole error as JSON. */
export function describeUpdateError(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'status' in error && 'data' in error) {
    const { status, data } = error as { status: unknown; data: unknown };
    if (status !== undefined && data) {
      const message = (data as { message?: unknown }).message;
      return `${String(status)}: ${String(message ?? '')}`;
    }
  }
  return JSON.stringify(error) ?? String(error);
}

/** Shown while a user update error is set; it has no buttons and goes by itself. */
export function UpdateUserErrorDialog({ updateError }: UpdateUserErrorDialogProps) {
  const { t } = useTranslation();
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
          text={describeUpdateError(updateError)}
        />
      )}
    </Dialog>
  );
}

/** Space below the title and below the message, in spacing units. */
export const GAP_SIZE = 3;

export const testIDs = {
  dialog: 'TestDialog',
  content: 'TestDialogContent',
  title: 'TestDialogTitle',
  message: 'TestDialogMessage',
  primaryButton: 'TestDialogButtonPrimary',
  secondaryButton: 'TestDialogButtonSecondary',
  secondaryInfo: 'TestDialogSecondaryInfo',
} as const;

export const DIALOG_FRAME = 'rounded-medium mx-3 mt-3 bg-light shadow-lg shadow-black-1';

/*
 * Shows a message and closes it when a timer runs out, restarting the countdown if the delay or
 * the close function changes.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Dialog } from '@corvana/ui';
import { DialogType, useDialog } from '@corvana/utilities';

export const ALERT_CLOSE_DELAY_MS = Platform.OS === 'ios' ? 1600 : 1500;

/** A message that closes itself. */
export function Alert() {
  const { params, close } = useDialog(DialogType.Alert);
  // A closeDelayMs of 0 also falls back to the default.
  const delay = params?.closeDelayMs || ALERT_CLOSE_DELAY_MS;

  useEffect(() => {
    const timer = setTimeout(close, delay);
    return () => clearTimeout(timer);
  }, [close, delay]);

  return (
    <Dialog
      testID="GlobalErrorDialog"
      title={params?.title}
      titleAlign="center"
      message={params?.message}
    />
  );
}

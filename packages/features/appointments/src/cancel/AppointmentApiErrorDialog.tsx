import { useState } from 'react';
import { Dialog } from '@corvana/ui';

import {
  type DialogErrorState,
  EMPTY_DIALOG_ERROR_STATE,
  getAppointmentApiErrorDialogProps,
} from './errorDialog';

export interface AppointmentApiErrorDialogProps {
  error: unknown;
  isError: boolean;
}

/** Tells the owner why an appointment request failed, each time it fails. */
export function AppointmentApiErrorDialog({ error, isError }: AppointmentApiErrorDialogProps) {
  const [state, setState] = useState<DialogErrorState>(EMPTY_DIALOG_ERROR_STATE);

  // Each new failure, and only a new one, opens the dialog again.
  const [wasError, setWasError] = useState(isError);
  if (isError !== wasError) {
    setWasError(isError);
    if (isError) {
      const next = getAppointmentApiErrorDialogProps(error);
      if (next.visible) setState(next);
    }
  }

  return (
    <Dialog
      testID="AppointmentApiErrorDialog"
      title={state.title}
      message={state.message}
      visible={state.visible}
      primaryAction={{
        text: state.buttonText,
        onPress: () => setState(EMPTY_DIALOG_ERROR_STATE),
      }}
    />
  );
}

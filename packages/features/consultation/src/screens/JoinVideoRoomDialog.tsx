import { useEffect } from 'react';
import { DialogType, useDialog } from '@corvana/utilities';

/** Until the video room exists there is nothing to join: the dialog closes at once. */
export function JoinVideoRoomDialog() {
  const { close } = useDialog(DialogType.JoinVideoRoomDialog);
  useEffect(() => close(), [close]);
  return null;
}

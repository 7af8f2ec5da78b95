import { useEffect, useState } from 'react';

import { useConsultationPermissions } from './useConsultationPermissions';

/** How long the room waits before it asks again for what is still missing. */
export const PERMISSIONS_RETRY_MS = 10000;

export interface VideoRoomPermissions {
  isGranted: boolean;
  /** A pass has ended without camera and microphone: the room can say why it waits. */
  isRefused: boolean;
}

/** Asks for the call permissions until camera and microphone are granted; tells each pass's end. */
export function useVideoRoomPermissions(): VideoRoomPermissions {
  const { askForPermissions, hasRequiredVideoRoomPermissions } = useConsultationPermissions();
  const [state, setState] = useState<VideoRoomPermissions>({ isGranted: false, isRefused: false });

  useEffect(() => {
    let isMounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const pass = async () => {
      await askForPermissions();
      if (!isMounted) return;
      const granted = await hasRequiredVideoRoomPermissions();
      if (!isMounted) return;
      setState({ isGranted: granted, isRefused: !granted });
      if (!granted)
        retry = setTimeout(() => void pass().catch(() => undefined), PERMISSIONS_RETRY_MS);
    };
    // A failing platform service ends the loop; the room stays on its connecting overlay.
    pass().catch(() => undefined);

    return () => {
      isMounted = false;
      if (retry) clearTimeout(retry);
    };
    // Once per room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

/** Asks for the call permissions until camera and microphone are granted. */
export function useCheckPermissions(): boolean {
  return useVideoRoomPermissions().isGranted;
}

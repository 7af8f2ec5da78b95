import { skipToken } from '@reduxjs/toolkit/query';
import { useAppSelector } from '@corvana/utilities';

import { useGetAppointmentVideoSettingsQuery, type VideoSettings } from '../api/videoMeetingApi';
import { selectAnsweredCall } from '../callSlice';

// A cached reply older than this is asked for again when the room opens.
const FRESH_FOR_S = 30;

/**
 * The room's credentials: the answered call's own when that call is for this
 * appointment (no request), otherwise the back end's.
 */
export function useVideoSettings(appointmentId: number | undefined) {
  const answered = useAppSelector(selectAnsweredCall);
  const isAnsweredHere = !!answered && answered.appointmentId === Number(appointmentId);
  const query = useGetAppointmentVideoSettingsQuery(
    isAnsweredHere || appointmentId === undefined ? skipToken : Number(appointmentId),
    { refetchOnMountOrArgChange: FRESH_FOR_S },
  );
  if (isAnsweredHere) {
    const data: VideoSettings = {
      apiKey: answered.apiKey,
      sessionId: answered.sessionId,
      videoToken: answered.videoToken,
    };
    return { isLoading: false, data, error: undefined };
  }
  return { isLoading: query.isLoading, data: query.data, error: query.error };
}

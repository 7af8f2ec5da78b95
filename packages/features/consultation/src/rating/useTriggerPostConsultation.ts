import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect } from 'react';
import { BOTTOM_SHEET, navigate } from '@corvana/utilities';

import {
  useGetShowPostConsultationQuery,
  useLazyGetShowPostConsultationQuery,
} from '../api/videoMeetingApi';
import { FeedbackSheetRouteName } from './usePostConsultationFeedbackFlow';

const FRESH_FOR_S = 30;
const SNAP_POINTS = ['70%', '100%'];

export interface UseTriggerPostConsultationOptions {
  appointmentId?: number | string | null;
  openOnMount?: boolean;
}

/** Whether the back end wants this appointment rated, and the way to open the rating sheet. */
export function useTriggerPostConsultation({
  appointmentId,
  openOnMount = false,
}: UseTriggerPostConsultationOptions) {
  const hasId = appointmentId !== undefined && appointmentId !== null;
  const { data } = useGetShowPostConsultationQuery(hasId ? appointmentId : skipToken, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  const [askAgain] = useLazyGetShowPostConsultationQuery();

  const openPostConsultation = useCallback(async () => {
    if (!appointmentId) return;
    // Always a new request: the answer changes once the appointment is rated.
    const { data: answer } = await askAgain(appointmentId, false);
    if (!answer?.shouldShowRatingModal) return;
    // Through the root: the room that asked may be gone by the time the answer comes.
    navigate(BOTTOM_SHEET, {
      initialRouteName: FeedbackSheetRouteName.Rating,
      appointmentId,
      petType: answer.animal.animalType.name,
      insurancePartner: answer.insurance?.name,
      serviceType: answer.service.name,
      csatScore: null,
      snapPoints: SNAP_POINTS,
    });
  }, [appointmentId, askAgain]);

  useEffect(() => {
    if (openOnMount) void openPostConsultation();
    // Once when the screen opens, and whenever the caller turns it on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openOnMount]);

  return { openPostConsultation, shouldShowRatingModal: data?.shouldShowRatingModal };
}

import { useMemo } from 'react';
import { View } from 'react-native';
import { Button, tw } from '@corvana/ui';
import { useTranslation, type Appointment } from '@corvana/utilities';
import { AppointmentDetailsCancel, LeaveQueueComponent } from '@corvana/appointments';

import type { Case, CaseEvent } from '../../api/types';
import { isStillToCome } from './isStillToCome';
import { useFollowUpBooking } from './useFollowUpBooking';

interface FooterContentProps {
  caseData: Case;
  appointmentData?: Appointment;
  latestAppointment?: CaseEvent;
  navigateOnCancel?: string;
}

/** The one action that fits the case: leave the queue, cancel the coming booking, or book again. */
export function FooterContent({
  caseData,
  appointmentData,
  latestAppointment,
  navigateOnCancel,
}: FooterContentProps) {
  const { t } = useTranslation();
  const { createFollowUpAppointment, isLoading } = useFollowUpBooking();
  const hasQueueEvent = caseData.events.some((event) => event.type === 'appointment_queue');
  const startTime = appointmentData?.booking?.dateTime;
  // Judged when the appointment arrives: a footer left open past the start keeps its block.
  const isUpcoming = useMemo(() => isStillToCome(startTime), [startTime]);

  let content;
  // Only while the pet still waits: a finished queue visit offers what a booking would.
  if (hasQueueEvent && appointmentData?.queueStatus) {
    content = (
      <LeaveQueueComponent
        appointment={appointmentData}
        navigateOnCancel={navigateOnCancel}
        feature="cases"
      />
    );
  } else if (appointmentData && startTime && isUpcoming) {
    content = (
      <AppointmentDetailsCancel
        appointment={appointmentData}
        bookingDateTime={startTime}
        navigateOnCancel={navigateOnCancel}
        feature="cases"
      />
    );
  } else {
    content = (
      <Button
        testID="BookFollowUp"
        text={
          latestAppointment
            ? t('features.cases.book_follow_up')
            : t('features.cases.book_appointment')
        }
        disabled={isLoading}
        isLoading={isLoading}
        onPress={() =>
          void createFollowUpAppointment(caseData.animalId, caseData.firstServiceId, caseData.id)
        }
      />
    );
  }
  return <View style={tw`px-5 pb-2`}>{content}</View>;
}

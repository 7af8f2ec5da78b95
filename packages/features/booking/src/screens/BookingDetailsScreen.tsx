import { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ScrollViewWithFooter, tw, useDialog } from '@corvana/ui';
import { getAppointment } from '@corvana/triage';
import { navigate, useAppDispatch, useAppSelector, replaceRoute } from '@corvana/utilities';

import {
  bookingCompletedEvent,
  bookingConfirmClickEvent,
  freeAppointmentEvent,
} from '../analytics';
import { BookedSlotDetails } from '../components/BookingDetails/BookedSlotDetails';
import { BookingPetPresence } from '../components/BookingDetails/BookingPetPresence';
import { PaymentSection } from '../components/BookingDetails/PaymentSection';
import { SelectAnotherTimeDialog } from '../components/SelectAnotherTimeDialog';
import { PRESCRIPTION_SERVICE_ID } from '../constants';
import { isFreePrice, useSlotPrice } from '../hooks/useSlotPrice';
import { useSlotReservation } from '../hooks/useSlotReservation';
import { useConfirmBookingMutation } from '../reservationApi';
import { clearSlotInfo, getSlot } from '../slice';
import { BookingRouteName } from '../routeNames';

/** The last step before the booking is final: confirm it for free, or go and pay. */
export function BookingDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const appointment = useAppSelector(getAppointment);
  const slot = useAppSelector(getSlot);
  const { data: price } = useSlotPrice();
  const { validate } = useSlotReservation();
  const [confirmBooking, confirmation] = useConfirmBookingMutation();
  const anotherTime = useDialog();
  const petPresence = useDialog();
  const needsPetPresence = slot.service.id === PRESCRIPTION_SERVICE_ID;

  const completeBooking = useCallback(async () => {
    bookingConfirmClickEvent();
    const result = await confirmBooking({
      appointmentId: appointment.id,
      status: appointment.freeConfirmationStatus,
    });
    if ('error' in result) {
      anotherTime.openDialog();
      return;
    }
    bookingCompletedEvent(appointment.followUp);
    freeAppointmentEvent();
    // Replaced, so the summary cannot be reached back from the preparation step.
    navigation.dispatch(
      replaceRoute(BookingRouteName.PreparationInstructionsScreen, {
        showBookingCompleteDialog: true,
      }),
    );
  }, [anotherTime, appointment, confirmBooking, navigation]);

  const payNow = useCallback(
    (reservationInvalid: boolean) => {
      bookingConfirmClickEvent();
      if (reservationInvalid) anotherTime.openDialog();
      else navigate(BookingRouteName.SingleConsultationPaymentScreen);
    },
    [anotherTime],
  );

  const onPetPresenceConfirmed = useCallback(async () => {
    if (isFreePrice(price)) await completeBooking();
    else payNow(!(await validate()));
  }, [completeBooking, payNow, price, validate]);

  const onSelectAnotherTime = useCallback(() => {
    confirmation.reset();
    dispatch(clearSlotInfo());
    anotherTime.closeDialog();
    navigate(BookingRouteName.SelectSlot);
  }, [anotherTime, confirmation, dispatch]);

  return (
    <View testID="BookingDetailsScreenID" style={tw`flex-1 bg-light`}>
      <ScrollViewWithFooter
        testID="CaseInformationScreen"
        footerContent={() => (
          <PaymentSection
            isButtonLoading={confirmation.isLoading}
            onCompleteBookingPressed={() =>
              needsPetPresence ? petPresence.openDialog() : void completeBooking()
            }
            onPayNowPressed={(reservationInvalid) =>
              needsPetPresence ? petPresence.openDialog() : payNow(reservationInvalid)
            }
          />
        )}
      >
        <View style={tw`px-4`}>
          <BookedSlotDetails />
        </View>
      </ScrollViewWithFooter>
      <BookingPetPresence
        visible={petPresence.dialogVisible}
        confirmAction={() => void onPetPresenceConfirmed()}
        dismissAction={petPresence.closeDialog}
      />
      <SelectAnotherTimeDialog visible={anotherTime.dialogVisible} onPress={onSelectAnotherTime} />
    </View>
  );
}

import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Dialog, LoadingSpinner, tw } from '@corvana/ui';
import { getAppointment, getService } from '@corvana/triage';
import {
  useTranslation,
  useUser,
  type RootRouteProp,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@corvana/utilities';

import { slotSelectedEvent } from '../analytics';
import { SlotCalendarContainer } from '../components/SlotCalendar/SlotCalendarContainer';
import { BOOKING_CONFIG } from '../constants';
import { useSelectSlotScreenNavigation } from '../hooks/useSelectSlotScreenNavigation';
import { useSlotReservation } from '../hooks/useSlotReservation';
import { getAnimal, getConfirmedAppointmentId, setSlot } from '../slice';
import type { Slot } from '../types';

/** The owner picks a vet's time; the pick is held for the appointment until the screen leaves. */
export function SelectSlotScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const skipCaseInformation = useRoute<RootRouteProp<'SelectSlot'>>().params?.skipCaseInformation;
  const { user, isLoading: isUserLoading } = useUser();
  const animal = useAppSelector(getAnimal);
  const service = useAppSelector(getService);
  const { reserve, cancel, isError, reset } = useSlotReservation();
  const { navigationHelper } = useSelectSlotScreenNavigation();

  // Leaving the stack, for whatever reason, releases the hold; a confirmed booking keeps it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const state = store.getState();
        if (getConfirmedAppointmentId(state) === getAppointment(state).id) return;
        void cancel();
      }),
    [cancel, navigation, store],
  );

  const onSlotSelected = useCallback(
    async (slot: Slot) => {
      slotSelectedEvent();
      const { booking } = await reserve({ reservationId: slot.id });
      if (!booking) return;
      dispatch(setSlot({ ...slot, length: booking.slot?.length }));
      navigationHelper(skipCaseInformation);
    },
    [dispatch, navigationHelper, reserve, skipCaseInformation],
  );

  if (isUserLoading) return <LoadingSpinner fullScreen />;
  if (!user.id) throw new Error('[SelectSlotScreen] User is missing!');
  if (!animal?.id) throw new Error('[SelectSlotScreen] Animal is missing!');
  if (!service?.id) throw new Error('[SelectSlotScreen] Service is missing!');

  return (
    <View style={tw`flex-1 bg-light`} testID="SelectSlotScreen">
      <SlotCalendarContainer
        animalTypeId={animal.animalType.id}
        countryId={user.countryId ?? 0}
        serviceId={service.id}
        amountOfDays={BOOKING_CONFIG.AMOUNT_OF_CALENDAR_DATES}
        onSlotSelected={onSlotSelected}
      />
      <Dialog
        visible={isError}
        testID="SelectAnotherSlotDialog"
        title={t('features.booking.select_another_time')}
        message={t('features.booking.slot_time_not_available')}
        primaryAction={{
          testID: 'GotItButton',
          text: t('features.booking.got_it_button'),
          onPress: reset,
        }}
      />
    </View>
  );
}

import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { tw, useDialog } from '@corvana/ui';
import { getAppointment } from '@corvana/triage';
import {
  navigate,
  useRemoteConfigBookingNavigationOrder,
  useUpdateAnimalMutation,
  useAppDispatch,
  useAppSelector,
} from '@corvana/utilities';

import { useUpdateAppointmentMutation } from '../api';
import { SelectAnotherTimeDialog } from '../components/SelectAnotherTimeDialog';
import { WeightForm } from '../components/WeightForm/WeightForm';
import { useSlotReservation } from '../hooks/useSlotReservation';
import { useStepWriteFailure } from '../hooks/useStepWriteFailure';
import { getAnimal, setWeight } from '../slice';
import { BookingRouteName } from '../routeNames';

const TYPING_DELAY_MS = 1000;

/** For a prescription the vet needs the pet's weight to work out the dosage. */
export function WeightInformationScreen() {
  const dispatch = useAppDispatch();
  const appointment = useAppSelector(getAppointment);
  const animal = useAppSelector(getAnimal);
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const { validate } = useSlotReservation();
  const { shouldValidateSlotOnCaseInformation, navigateFromCaseInformationScreenInBookingFlow } =
    useRemoteConfigBookingNavigationOrder();
  const [updateAppointment] = useUpdateAppointmentMutation();
  const [updateAnimal] = useUpdateAnimalMutation();
  const onWriteFailed = useStepWriteFailure();

  const startWeight = appointment.weightInGrams || animal.weightInGrams || undefined;

  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typingTimer.current), []);
  const onChange = useCallback(
    (grams: number) => {
      clearTimeout(typingTimer.current);
      typingTimer.current = setTimeout(() => dispatch(setWeight(grams)), TYPING_DELAY_MS);
    },
    [dispatch],
  );

  const onSubmit = async (weightInGrams: number) => {
    Keyboard.dismiss();
    if (shouldValidateSlotOnCaseInformation && !(await validate())) {
      openDialog();
      return;
    }
    if (!appointment.id) return;
    // The dosage depends on it: both writes must land before the booking goes on.
    const results = await Promise.all([
      updateAppointment({ appointmentId: appointment.id, weightInGrams }),
      updateAnimal({ id: animal.id, params: { weightInGrams } }),
    ]);
    const failed = results.find((result) => 'error' in result);
    if (failed && 'error' in failed) {
      onWriteFailed(failed.error);
      return;
    }
    navigateFromCaseInformationScreenInBookingFlow();
  };

  return (
    <View testID="WeightInformationScreen" style={tw`flex-1 bg-main`}>
      <WeightForm
        animal={{ animalTypeKey: animal.animalType?.key, name: animal.name }}
        weight={startWeight}
        onChange={onChange}
        onSubmit={(grams) => void onSubmit(grams)}
      />
      <SelectAnotherTimeDialog
        visible={dialogVisible}
        onPress={() => {
          closeDialog();
          navigate(BookingRouteName.SelectSlot);
        }}
      />
    </View>
  );
}

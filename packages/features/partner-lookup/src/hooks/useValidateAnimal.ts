import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useNavigateBooking } from '@corvana/booking';
import {
  showAlert,
  showConfirm,
  useTranslation,
  useUser,
  type Animal,
  useAppDispatch,
  useAppSelector,
  pushRoute,
} from '@corvana/utilities';

import {
  addInsurance,
  approveWithoutInsuranceBooking,
  removeInsurance,
  resetAnimalValidation,
  selectAnimalValidationState,
  showWithoutInsuranceDialog,
} from '../animalValidationSlice';
import { animalSelectedValidationEvent, ValidationCompletedResult } from '../analytics';
import { useRemoveInsuranceMutation, useValidateAnimalInsuranceMutation } from '../api';
import { hasInsurance } from '../hasInsurance';
import { SELECT_INSURANCE_ROUTE } from '../routeNames';

const REMOVED_ALERT_MS = 2000;

/** The insurance check before booking: a held insurance books at once, a refused one asks the owner. */
export function useValidateAnimal() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.animal_validation' });
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigateBooking = useNavigateBooking();
  const { user } = useUser();
  const countryId = user.countryId ?? 0;
  const flags = useAppSelector(selectAnimalValidationState);
  const [validate, validation] = useValidateAnimalInsuranceMutation();
  const [remove] = useRemoveInsuranceMutation();
  const animalRef = useRef<Animal | undefined>(undefined);

  const showRefusal = useCallback(() => {
    showConfirm({
      title: t('unable_validate_title'),
      message: t('unable_validate_subtitle'),
      buttonText: t('unable_validate_button'),
      dispatchAction: addInsurance(),
      secondaryButtonText: t('unable_validate_secondary_button'),
      secondaryDispatchAction: removeInsurance(),
      showCloseAction: true,
    });
  }, [t]);

  const showConnectError = useCallback(() => {
    showConfirm({
      title: t('cant_connect_title'),
      message: t('cant_connect_subtitle'),
      buttonText: t('cant_connect_button'),
      secondaryButtonText: t('cant_connect_secondary_button'),
      secondaryDispatchAction: showWithoutInsuranceDialog(true),
    });
  }, [t]);

  /** Resolves to whether the check approved; undefined when the request failed. */
  const check = useCallback(
    async (animal: Animal) => {
      const outcome = await validate({ animalId: animal.id });
      if ('error' in outcome) {
        showConnectError();
        animalSelectedValidationEvent(ValidationCompletedResult.CONNECT_ERROR);
        return undefined;
      }
      return outcome.data?.approved === true;
    },
    [validate, showConnectError],
  );

  const validateAnimalInsurance = useCallback(
    async (animal: Animal) => {
      if (!hasInsurance(animal, countryId)) return true;
      animalRef.current = animal;
      const approved = await check(animal);
      if (approved === undefined) return false;
      if (!approved) {
        showRefusal();
        return false;
      }
      animalSelectedValidationEvent(ValidationCompletedResult.SUCCESS);
      return true;
    },
    [check, countryId, showRefusal],
  );

  const navigateBookingIfPetHasValidInsurance = useCallback(
    async (animal?: Animal) => {
      if (!animal) return;
      // Each check starts afresh, as Home's service cards do: answers left from an earlier
      // one (a removal that failed) would otherwise keep its dialog's buttons from acting.
      dispatch(resetAnimalValidation());
      animalRef.current = animal;
      if (!hasInsurance(animal, countryId)) {
        navigateBooking(animal);
        return;
      }
      const approved = await check(animal);
      if (approved === undefined) return;
      if (!approved) {
        showRefusal();
        return;
      }
      navigateBooking(animal);
      animalSelectedValidationEvent(ValidationCompletedResult.SUCCESS);
    },
    [check, countryId, dispatch, navigateBooking, showRefusal],
  );

  const resetValidateAnimalInsurance = useCallback(() => {
    dispatch(resetAnimalValidation());
  }, [dispatch]);

  useEffect(() => {
    if (!flags.withoutInsuranceDialogVisible) return;
    showConfirm({
      title: t('without_insurance_title'),
      message: t('without_insurance_subtitle'),
      buttonText: t('without_insurance_button'),
      dispatchAction: approveWithoutInsuranceBooking(),
      secondaryButtonText: t('without_insurance_cancel'),
      secondaryDispatchAction: showWithoutInsuranceDialog(false),
    });
  }, [flags.withoutInsuranceDialogVisible, t]);

  useEffect(() => {
    const animal = animalRef.current;
    if (!flags.moveToBooking || !animal) return;
    navigateBooking(animal);
    dispatch(resetAnimalValidation());
  }, [flags.moveToBooking, navigateBooking, dispatch]);

  useEffect(() => {
    const animal = animalRef.current;
    if (!flags.moveToInsuranceSelection || !animal) return;
    navigation.dispatch(pushRoute(SELECT_INSURANCE_ROUTE, { animalId: animal.id }));
    animalSelectedValidationEvent(ValidationCompletedResult.INSURANCE_SELECTION);
  }, [flags.moveToInsuranceSelection, navigation]);

  useEffect(() => {
    const animal = animalRef.current;
    if (!flags.showRemoveInsuranceDialog || !animal) return;
    void remove({ animalId: animal.id }).then((outcome) => {
      if ('error' in outcome) {
        showAlert({ title: t('something_wrong'), message: '' });
        return;
      }
      showAlert({ title: t('insurance_removed'), message: '', closeDelayMs: REMOVED_ALERT_MS });
      // The owner reads the alert before booking opens; leaving the screen does not stop it.
      setTimeout(() => navigateBooking(animal), REMOVED_ALERT_MS);
      dispatch(resetAnimalValidation());
    });
    animalSelectedValidationEvent(ValidationCompletedResult.REMOVE_INSURANCE);
  }, [flags.showRemoveInsuranceDialog, remove, navigateBooking, dispatch, t]);

  return {
    validateAnimalInsurance,
    navigateBookingIfPetHasValidInsurance,
    resetValidateAnimalInsurance,
    isValidationLoading: validation.isLoading,
  };
}

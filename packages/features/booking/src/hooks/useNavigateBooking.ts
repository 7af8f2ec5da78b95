import { useCallback } from 'react';
import { useSelectService, TriageRouteName } from '@corvana/triage';
import {
  navigate,
  useGetUserQueryState,
  useGlobalDialog,
  useTranslation,
  VALIDATION_CONTROLLER,
  type Animal,
  useAppDispatch,
} from '@corvana/utilities';

import { useLazyGetServicesQuery } from '../servicesApi';
import { setAnimal } from '../slice';

/** Enters booking for a pet: with the service held from Home, or through the service list. */
export function useNavigateBooking() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  const { data: user } = useGetUserQueryState();
  const { selectServiceAndNavigate } = useSelectService();
  const [getServices] = useLazyGetServicesQuery();

  return useCallback(
    (animal: Animal) => {
      const held = VALIDATION_CONTROLLER.selectedService.get();
      if (held) {
        // Home stored the pet before the check; the service hook reports its own failures.
        selectServiceAndNavigate(animal, held).catch(() => undefined);
        VALIDATION_CONTROLLER.selectedService.reset();
        return;
      }
      dispatch(setAnimal(animal));
      getServices({ countryId: user?.countryId ?? 0, animalTypeId: animal.animalType.id })
        .unwrap()
        .then((services) => {
          if (!services.length) throw new Error('no services');
          navigate(TriageRouteName.MultipleServices, { services, animal });
        })
        .catch(() =>
          showConfirm({
            title: t('features.booking.no_service_available_title'),
            message: t('features.booking.no_service_available_message'),
            buttonText: t('global.ok'),
          }),
        );
    },
    [dispatch, getServices, selectServiceAndNavigate, showConfirm, t, user?.countryId],
  );
}
